import { adapterSlot } from './adapter_slot';
import type { PlatformKind } from './platform';

/** Opens a web address outside the app (the store app, the system browser). */
export interface ExternalLinks {
  /** Answers false when the address is refused (not http or https) or could not be opened. */
  open(url: string): Promise<boolean>;
  /** A link of a text from the server: a web address, an e-mail address or a phone number; false when refused. */
  openLink(url: string): Promise<boolean>;
}

/** Only web addresses leave the app: no app schemes, no script or file URLs. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** What a link in a server's text may open: web pages, e-mail and phone calls, nothing else. */
export function isOpenableLink(url: string): boolean {
  if (isWebAddress(url)) return true;
  try {
    const { protocol } = new URL(url);
    return protocol === 'mailto:' || protocol === 'tel:';
  } catch {
    return false;
  }
}

/**
 * The phone shells hand a new window's address to the system, which opens the store app
 * for a store page and the browser for anything else; a plain browser opens a new tab.
 */
class WindowExternalLinks implements ExternalLinks {
  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    // with "noopener" the new window is never handed back, so there is nothing to test
    window.open(url, '_blank', 'noopener');
    return true;
  }

  async openLink(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    if (isWebAddress(url)) return this.open(url);
    // the shells hand mail and phone addresses to the system's own app
    window.open(url, '_self');
    return true;
  }
}

/** Keeps the addresses it was asked to open. */
export class RecordingExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    this.opened.push(url);
    return true;
  }

  async openLink(url: string): Promise<boolean> {
    if (!isOpenableLink(url)) return false;
    this.opened.push(url);
    return true;
  }
}

export const externalLinksSlot = adapterSlot<ExternalLinks>(() => new WindowExternalLinks());

/** Where the app's page lies in each platform's store; settings of the build. */
export interface StoreLinkSettings {
  readonly androidDetailsPrefix: string;
  readonly androidApplicationId: string;
  readonly iosAppPagePrefix: string;
  readonly iosStoreId: string;
}

type Settings = Record<string, string | undefined>;

export function storeLinkSettings(settings: Settings = import.meta.env): StoreLinkSettings {
  return {
    androidDetailsPrefix: settings.VITE_ANDROID_STORE_DETAILS_PREFIX || 'https://play.google.com/store/apps/details?id=',
    androidApplicationId: settings.VITE_ANDROID_APPLICATION_ID || 'vn.zevpro.app',
    iosAppPagePrefix: settings.VITE_IOS_APP_STORE_PREFIX || 'https://apps.apple.com/app/id',
    iosStoreId: settings.VITE_IOS_APP_STORE_ID ?? '',
  };
}

/** The app's store page for the platform; none on the web or when the store id is not set. */
export function appStorePageUrl(platform: PlatformKind, settings: StoreLinkSettings = storeLinkSettings()): string | null {
  if (platform === 'android' && settings.androidApplicationId) {
    return settings.androidDetailsPrefix + encodeURIComponent(settings.androidApplicationId);
  }
  if (platform === 'ios' && settings.iosStoreId) return settings.iosAppPagePrefix + encodeURIComponent(settings.iosStoreId);
  return null;
}
