import { ScreenOrientation } from '@capacitor/screen-orientation';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
  /** Landscape only, for a full-screen video. */
  lockLandscape(): Promise<void>;
}

class NativeOrientationLock implements OrientationLock {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  lockLandscape(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'landscape-primary' });
  }
}

/** A browser tab cannot be locked; the layout is portrait-only anyway. It keeps the last lock asked for. */
export class NoOrientationLock implements OrientationLock {
  locked = false;
  orientation: 'portrait' | 'landscape' | null = null;

  async lockPortraitUp(): Promise<void> {
    this.locked = true;
    this.orientation = 'portrait';
  }

  async lockLandscape(): Promise<void> {
    this.orientation = 'landscape';
  }
}

export const orientationSlot = adapterSlot<OrientationLock>(() => (platformKind() === 'web' ? new NoOrientationLock() : new NativeOrientationLock()));
