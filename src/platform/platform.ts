import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'android' | 'ios' | 'web';

declare const __TEST_HOOKS__: boolean | undefined;
const testBuild = typeof __TEST_HOOKS__ !== 'undefined' && __TEST_HOOKS__;

/** The test build's browser drawn as a phone shell; its device adapters stay the browser's (`inRealShell`). */
let drawnAs: PlatformKind | null = null;

/** Which shell the app runs in; a plain browser counts as web. */
export function platformKind(): PlatformKind {
  if (testBuild && drawnAs) return drawnAs;
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Test build only: what is drawn from now on is drawn for `kind`. */
export function drawAsPlatform(kind: PlatformKind): void {
  if (testBuild) drawnAs = kind;
}

/** Runs `make` for the shell the app really runs in, whatever the test build draws: a device adapter is chosen so. */
export function inRealShell<T>(make: () => T): T {
  const drawn = drawnAs;
  drawnAs = null;
  try {
    return make();
  } finally {
    drawnAs = drawn;
  }
}
