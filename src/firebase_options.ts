/*
 * Turns a platform name and a record of settings into the Firebase options of that platform. The
 * values common to both platforms are read first, then a switch adds the platform's own key and
 * app id, and on iOS the bundle id. A missing setting or an unknown platform ends the call with an
 * error, so a partly filled object is never returned.
 */
import type { PlatformKind } from './platform/platform';

/** One platform's cloud-services options; all deployment settings, never logged or shown. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(platform: string) {
    super(`DefaultFirebaseOptions are not supported for the platform ${platform}`);
    this.name = 'UnsupportedPlatformError';
  }
}

type Settings = Record<string, string | undefined>;

function required(settings: Settings, key: string): string {
  const value = settings[key];
  // An empty string is refused like undefined. The message names the key only.
  if (!value) throw new Error(`The deployment setting ${key} is missing`);
  return value;
}

export const DefaultFirebaseOptions = {
  /** The options of the running platform, from the build's VITE_FIREBASE_* settings. */
  currentPlatform(platform: PlatformKind | string, settings: Settings = import.meta.env): FirebaseOptions {
    // Read before the platform is looked at, so a missing shared setting is reported even for an
    // unsupported platform.
    const shared = {
      messagingSenderId: required(settings, 'VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: required(settings, 'VITE_FIREBASE_PROJECT_ID'),
      storageBucket: required(settings, 'VITE_FIREBASE_STORAGE_BUCKET'),
    };
    switch (platform) {
      case 'android':
        return {
          ...shared,
          apiKey: required(settings, 'VITE_FIREBASE_ANDROID_API_KEY'),
          appId: required(settings, 'VITE_FIREBASE_ANDROID_APP_ID'),
        };
      case 'ios':
        return {
          ...shared,
          apiKey: required(settings, 'VITE_FIREBASE_IOS_API_KEY'),
          appId: required(settings, 'VITE_FIREBASE_IOS_APP_ID'),
          iosBundleId: required(settings, 'VITE_FIREBASE_IOS_BUNDLE_ID'),
        };
      default:
        throw new UnsupportedPlatformError(platform);
    }
  },
};
