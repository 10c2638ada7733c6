import { locator } from './base/locator';
import { fileSystem } from './platform/files';
import { gallerySaverSlot, RecordingGallerySaver } from './platform/gallery_save';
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

export function exposeTestHooks(hooks: Omit<TestHooks, 'photos'>): void {
  window.__zev = { ...hooks, photos: photoTestHooks() };
}
