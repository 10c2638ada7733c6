import type { PrivacyScreenPlugin } from '@capacitor-community/privacy-screen';
import { registerPlugin } from '@capacitor/core';
import { adapterSlot } from './adapter_slot';
import { platformKind, type PlatformKind } from './platform';

export type ScreenSecureMethod = 'unsecureAndroidScreen' | 'unsecureIOSScreen' | 'secureAndroidScreen' | 'secureIOSScreen';

/** The native "screen_secure" channel: blocks screenshots of the current screen or lifts that block. */
export interface ScreenSecureChannel {
  invoke(method: ScreenSecureMethod): Promise<void>;
}

/**
 * The shells' privacy-screen plugin (@capacitor-community/privacy-screen, reached by its name so
 * that its web implementation stays out of the build): disabling it clears Android's secure
 * window flag and lets iOS take screenshots again; enabling it sets them again.
 */
class NativeScreenSecureChannel implements ScreenSecureChannel {
  private readonly plugin = registerPlugin<PrivacyScreenPlugin>('PrivacyScreen');

  invoke(method: ScreenSecureMethod): Promise<void> {
    return method.startsWith('secure') ? this.plugin.enable() : this.plugin.disable();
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

/** Screens that hold the screenshot block open; the block is lifted when the last one leaves. */
let secureHolders = 0;

/**
 * Blocks screenshots while a screen that shows private figures (a payslip) is open: every page
 * lifts the block when it opens, so such a page holds it instead, and releases it when it leaves.
 */
export async function holdScreenSecure(kind: PlatformKind = platformKind()): Promise<{ dispose(): void }> {
  secureHolders++;
  if (kind === 'android') await screenSecureSlot.get().invoke('secureAndroidScreen');
  else if (kind === 'ios') await screenSecureSlot.get().invoke('secureIOSScreen');
  let released = false;
  return {
    dispose: () => {
      if (released) return;
      released = true;
      secureHolders--;
      if (secureHolders === 0) void unscreenSecure(kind);
    },
  };
}
