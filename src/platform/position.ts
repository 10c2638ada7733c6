import { Geolocation } from '@capacitor/geolocation';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

/** One fix of the device's position. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly accuracy: number;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
  /** The platform reports the fix as simulated; false where the platform does not tell. */
  readonly isMocked: boolean;
}

export interface PositionService {
  /** A fresh fix at high accuracy, with no time limit; fails when the service is off or gives none. */
  getCurrentPosition(): Promise<DevicePosition>;
}

/** The longest wait the position plugins take: in effect no limit. */
const NO_TIME_LIMIT = 2 ** 31 - 1;

/**
 * The phone's fused position provider. Capacitor's plugin does not report simulated fixes,
 * so `isMocked` stays false on the phone until a plugin that does is added to the shells.
 */
class CapacitorPositionService implements PositionService {
  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: NO_TIME_LIMIT, maximumAge: 0 });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp, isMocked: false };
  }
}

export class PositionUnavailableError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionUnavailableError';
  }
}

/** A browser does not say whether a fix is simulated. */
class BrowserPositionService implements PositionService {
  getCurrentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords, timestamp }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, timestamp, isMocked: false }),
        (error) => reject(new PositionUnavailableError(error.code, error.message)),
        { enableHighAccuracy: true, maximumAge: 0, timeout: Infinity },
      );
    });
  }
}

/** Answers the fix (or failure) the test sets. */
export class FakePositionService implements PositionService {
  next: DevicePosition | Error = { latitude: 10.7769, longitude: 106.7009, accuracy: 5, timestamp: 0, isMocked: false };
  calls = 0;

  async getCurrentPosition(): Promise<DevicePosition> {
    this.calls++;
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
}

export const positionSlot = adapterSlot<PositionService>(() => (platformKind() === 'web' ? new BrowserPositionService() : new CapacitorPositionService()));
