import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind, type PlatformKind } from './platform';

/** The native "screen_secure" channel: lifts any screenshot restriction of the current screen. */
export interface ScreenSecureChannel {
  invoke(method: 'unsecureAndroidScreen' | 'unsecureIOSScreen'): Promise<void>;
}

type NativeScreenSecure = Record<'unsecureAndroidScreen' | 'unsecureIOSScreen', () => Promise<void>>;

class NativeScreenSecureChannel implements ScreenSecureChannel {
  private readonly plugin = registerPlugin<NativeScreenSecure>('screen_secure');

  invoke(method: 'unsecureAndroidScreen' | 'unsecureIOSScreen'): Promise<void> {
    return this.plugin[method]();
  }
}

export class RecordingScreenSecureChannel implements ScreenSecureChannel {
  readonly calls: string[] = [];

  async invoke(method: 'unsecureAndroidScreen' | 'unsecureIOSScreen'): Promise<void> {
    this.calls.push(method);
  }
}

export const screenSecureSlot = adapterSlot<ScreenSecureChannel>(() =>
  platformKind() === 'web' ? new RecordingScreenSecureChannel() : new NativeScreenSecureChannel(),
);

/** Called for every page once its view model is initialised; a browser has no such channel. */
export async function unscreenSecure(kind: PlatformKind = platformKind()): Promise<void> {
  if (kind === 'android') await screenSecureSlot.get().invoke('unsecureAndroidScreen');
  else if (kind === 'ios') await screenSecureSlot.get().invoke('unsecureIOSScreen');
}
