import { locator } from './base/locator';
import { fileSystem } from './platform/files';
import { gallerySaverSlot, RecordingGallerySaver } from './platform/gallery_save';
import { localNotificationsSlot, MemoryLocalNotifications } from './platform/local_notifications';
import { drawAsPlatform, type PlatformKind } from './platform/platform';
import { LocalPushMessages, pushMessagesSlot } from './platform/push_messages';
import type { Navigator } from './routers/navigator';
import { ImageUtils } from './utils/image_utils';
import { LocationUtils } from './utils/location_utils';
import { SharePrefs } from './utils/share_prefs';
import { UploadGCloudUtils } from './utils/upload_gcloud_utils';

/** The position, photo and upload utilities, driven without a screen. */
export interface PhotoTestHooks {
  ImageUtils: typeof ImageUtils;
  LocationUtils: typeof LocationUtils;
  UploadGCloudUtils: typeof UploadGCloudUtils;
  prefs(): SharePrefs;
  /** The browser has no photo gallery: copies land here. */
  gallery: RecordingGallerySaver;
  /** A file of the app's file store, as bytes. */
  readFile(path: string): Promise<number[]>;
}

/** What the browser tests can reach in the test build; production builds leave this out. */
export interface TestHooks {
  navigator: Navigator;
  photos: PhotoTestHooks;
  /** The browser's push stand-in: a test delivers messages and taps system notifications. */
  push: LocalPushMessages;
  /** The local notifications shown; a test taps one by its id. */
  localNotifications: MemoryLocalNotifications;
  /** Screens drawn after this call are drawn for that phone shell; the device adapters stay the browser's. */
  drawAsPlatform(kind: PlatformKind): void;
}

declare global {
  interface Window {
    __zev?: TestHooks;
  }
}

function photoTestHooks(): PhotoTestHooks {
  const gallery = new RecordingGallerySaver();
  gallerySaverSlot.set(gallery);
  return {
    ImageUtils,
    LocationUtils,
    UploadGCloudUtils,
    prefs: () => locator.get(SharePrefs),
    gallery,
    readFile: async (path) => Array.from(await fileSystem().readAll(path)),
  };
}

/** The test build runs in the browser, whose stand-ins these are. */
function standIn<T>(value: unknown, kind: abstract new (...args: never[]) => T): T {
  if (!(value instanceof kind)) throw new Error(`The test build expects the browser's ${kind.name}`);
  return value;
}

export function exposeTestHooks(hooks: Omit<TestHooks, 'photos' | 'push' | 'localNotifications' | 'drawAsPlatform'>): void {
  window.__zev = {
    ...hooks,
    drawAsPlatform,
    photos: photoTestHooks(),
    push: standIn(pushMessagesSlot.get(), LocalPushMessages),
    localNotifications: standIn(localNotificationsSlot.get(), MemoryLocalNotifications),
  };
}
