import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind, type PlatformKind } from './platform';

export type ScreenSecureMethod = 'unsecureAndroidScreen' | 'unsecureIOSScreen';

/** The native "screen_secure" channel: lifts any screenshot restriction of the current screen. */
export interface ScreenSecureChannel {
  invoke(method: ScreenSecureMethod): Promise<void>;
}

/**
 * The shells' privacy-screen plugin (@capacitor-community/privacy-screen, reached by its name so
 * that its web implementation stays out of the build): disabling it clears Android's secure
 * window flag and lets iOS take screenshots again, which is what both methods ask for.
 */
class NativeScreenSecureChannel implements ScreenSecureChannel {
  private readonly plugin = registerPlugin<PrivacyScreenPlugin>('PrivacyScreen');

  invoke(): Promise<void> {
    return this.plugin.disable();
  }
}

export class RecordingScreenSecureChannel implements ScreenSecureChannel {
  readonly calls: string[] = [];

  async invoke(method: ScreenSecureMethod): Promise<void> {
    this.calls.push(method);
  }
}

export const screenSecureSlot = adapterSlot<ScreenSecureChannel>(() => (platformKind() === 'web' ? new RecordingScreenSecureChannel() : new NativeScreenSecureChannel()));

/** Called for every page once its view model is initialised; a browser has no such channel. */
export async function unscreenSecure(kind: PlatformKind = platformKind()): Promise<void> {
  if (kind === 'android') await screenSecureSlot.get().invoke('unsecureAndroidScreen');
  else if (kind === 'ios') await screenSecureSlot.get().invoke('unsecureIOSScreen');
}
