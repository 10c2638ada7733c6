/*
 * Puts in-memory fakes into the platform slots, the locator and the root navigator, so that code
 * looking these up runs without a device or views. Installing hands back the same instances it put
 * in place, through which a test can steer or inspect what that code meets. This state is global
 * to the module graph: unless the removal function runs afterwards, the fakes stay in place for
 * whatever runs next.
 */
import type { ReactElement } from 'react';
import { locator } from '../../base/locator';
import { S } from '../../generated/l10n';
import { fileSystemSlot } from '../../platform/files';
import { MemoryFileSystem } from '../../platform/files_memory';
import { FixedReverseGeocoder, geocoderSlot, type Placemark } from '../../platform/geocoder';
import { FakePermissions, permissionsSlot } from '../../platform/permissions';
import { FakePositionService, positionSlot, type DevicePosition } from '../../platform/position';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { Navigator } from '../../routers/navigator';
import { navigatorKey } from '../../routers/root_navigator';
import { clock } from '../clock';
import { SharePrefs } from '../share_prefs';

export const SAMPLE_FIX: DevicePosition = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, timestamp: 0, isMocked: false };
export const SAMPLE_PLACE: Placemark = {
  street: '86 Lê Lợi',
  subLocality: 'Phường Bến Nghé',
  subAdministrativeArea: 'Quận 1',
  administrativeArea: 'Thành phố Hồ Chí Minh',
};

export interface DeviceFakes {
  prefs: SharePrefs;
  files: MemoryFileSystem;
  navigator: Navigator;
  permissions: FakePermissions;
  position: FakePositionService;
  geocoder: FixedReverseGeocoder;
}

/**
 * A signed-out device in memory for the position and photo utilities: the store, files,
 * permissions (all granted), a sample fix and place, and a root navigator for dialogs.
 */
export async function installDeviceFakes(): Promise<DeviceFakes> {
  await S.load({ languageCode: 'en' });
  const files = new MemoryFileSystem();
  fileSystemSlot.set(files);
  // The secure storage is passed in directly because its slot is not filled here; the files go
  // both to the store and to their slot, so both see one file system.
  const prefs = new SharePrefs({ files, secureStorage: new MemorySecureStorage() });
  // The box getters throw until this has finished, so the store is opened before the locator can
  // hand it out.
  await prefs.init();
  locator.reset();
  locator.registerLazySingleton(SharePrefs, () => prefs);
  const navigator = new Navigator(() => ({ settings: null, kind: 'page', render: () => null }));
  navigatorKey.currentState = navigator;
  const permissions = new FakePermissions();
  permissionsSlot.set(permissions);
  const position = new FakePositionService();
  position.next = SAMPLE_FIX;
  positionSlot.set(position);
  const geocoder = new FixedReverseGeocoder([SAMPLE_PLACE]);
  geocoderSlot.set(geocoder);
  return { prefs, files, navigator, permissions, position, geocoder };
}

export function removeDeviceFakes(): void {
  for (const slot of [fileSystemSlot, permissionsSlot, positionSlot, geocoderSlot]) slot.reset();
  navigatorKey.currentState = null;
  locator.reset();
  // Installing leaves the clock alone; this undoes a time the test itself has set.
  clock.reset();
}

/** The props of the dialog on top of the navigator, if one is open. */
export function openDialogProps<P>(navigator: Navigator): P | undefined {
  const top = navigator.top;
  if (top?.kind !== 'dialog') return undefined;
  // Calls the route's render function without mounting anything, so the props are those of the
  // outermost element; `P` is the caller's claim and is not checked.
  return (top.def.render(top) as ReactElement<P>).props;
}
