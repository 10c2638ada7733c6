/*
 * Gives tests a fixed position and address, and reads what an open dialog was given.
 */
import type { ReactElement } from 'react';
import type { Placemark } from '@/platform/geocoder';
import type { DevicePosition } from '@/platform/position';
import type { Navigator } from '@/routers/navigator';

export const SAMPLE_FIX: DevicePosition = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, timestamp: 0, isMocked: false };
export const SAMPLE_PLACE: Placemark = {
  street: '86 Lê Lợi',
  subLocality: 'Phường Bến Nghé',
  subAdministrativeArea: 'Quận 1',
  administrativeArea: 'Thành phố Hồ Chí Minh',
};

/** The props of the dialog on top of the navigator, if one is open. */
export function openDialogProps<P>(navigator: Navigator): P | undefined {
  const top = navigator.top;
  if (top?.kind !== 'dialog') return undefined;
  // Calling `render` only builds the React element, so nothing is mounted; the cast to `P` is the
  // caller's word, unchecked at run time.
  return (top.def.render(top) as ReactElement<P>).props;
}
