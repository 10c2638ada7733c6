import { format } from 'date-fns';
import type { LabelModel } from '@/api/model/label_model';
import { locator } from '@/base/locator';
import { geocoderSlot } from '@/platform/geocoder';
import { permissionsSlot } from '@/platform/permissions';
import { positionSlot, type DevicePosition } from '@/platform/position';
import { clock } from './clock';
import { SharePrefs } from './share_prefs';
import { positionPromptsSlot } from './user_prompts';
import { log, describeError } from './logger';

/**
 * The label's date and time: year, full month and weekday names and day, then the hour
 * and minutes, as the catalogue's formatting locale "en" writes them
 * ("Thursday, March 7, 2024 2:05 PM").
 */
export const LABEL_TIME_PATTERN = 'EEEE, MMMM d, y h:mm a';

/** The device's position and its address: the only place the app reads either. */
export class LocationUtils {
  /**
   * A fresh fix, or null when the permission is refused or the fix is simulated while the
   * server forbids that; each case shows its dialog (`PositionPrompts`), not awaited.
   * A failing position service (switched off, no fix) fails the call.
   */
  static async getCurrentPosition(): Promise<DevicePosition | null> {
    const permissions = permissionsSlot.get();
    let position: DevicePosition | null = null;
    if ((await permissions.status('location')) === 'granted' || (await permissions.request('location')) === 'granted') {
      position = await positionSlot.get().getCurrentPosition();
    } else {
      positionPromptsSlot.get().permissionRefused();
    }
    if (locator.get(SharePrefs).mockLocation === true && position?.isMocked) {
      positionPromptsSlot.get().simulatedFixRefused();
      return null;
    }
    return position;
  }

  /**
   * The first place's street, sub-locality, sub-administrative and administrative areas
   * joined by ", ", a missing part empty; the empty text when the look-up fails.
   */
  static async getAddressFromLatLng(latitude: number, longitude: number): Promise<string> {
    try {
      const [place] = await geocoderSlot.get().placemarks(latitude, longitude);
      if (!place) throw new Error('The geocoder found no place');
      return [place.street, place.subLocality, place.subAdministrativeArea, place.administrativeArea].map((part) => part ?? '').join(', ');
    } catch (error) {
      log.warn(`address lookup failed ${describeError(error)}`);
      return '';
    }
  }

  /** The position, its address and the current time; null when there is no position. */
  static async getCurrentLocationLabel(): Promise<LabelModel | null> {
    const position = await LocationUtils.getCurrentPosition();
    if (!position) return null;
    const address = await LocationUtils.getAddressFromLatLng(position.latitude, position.longitude);
    return { address, time: format(clock.now(), LABEL_TIME_PATTERN), latLng: { latitude: position.latitude, longitude: position.longitude } };
  }
}
