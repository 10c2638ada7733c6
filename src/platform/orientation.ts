import { ScreenOrientation } from '@capacitor/screen-orientation';
import { adapterSlot } from './adapter_slot';
import { platformKind } from './platform';

export interface OrientationLock {
  lockPortraitUp(): Promise<void>;
}

class NativeOrientationLock implements OrientationLock {
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

/** A browser tab cannot be locked; the layout is portrait-only anyway. */
export class NoOrientationLock implements OrientationLock {
  locked = false;

  async lockPortraitUp(): Promise<void> {
    this.locked = true;
  }
}

export const orientationSlot = adapterSlot<OrientationLock>(() =>
  platformKind() === 'web' ? new NoOrientationLock() : new NativeOrientationLock(),
);
