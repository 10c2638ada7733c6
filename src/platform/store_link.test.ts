import { describe, expect, it } from 'vitest';
import { appStorePageUrl, isWebAddress, RecordingExternalLinks, storeLinkSettings } from './store_link';

describe('appStorePageUrl', () => {
  const settings = storeLinkSettings({ VITE_ANDROID_APPLICATION_ID: 'vn.zevpro.app', VITE_IOS_APP_STORE_ID: '1234567890' });

  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=vn.zevpro.app'],
    ['ios', 'https://apps.apple.com/app/id1234567890'],
    ['web', null],
  ] as const)('on %s is %s', (platform, url) => {
    expect(appStorePageUrl(platform, settings)).toBe(url);
  });

  it('is none on iOS while the store id is not set', () => {
    expect(appStorePageUrl('ios', storeLinkSettings({}))).toBeNull();
  });
});

describe('external links', () => {
  it.each([
    ['https://play.google.com/store', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['market://details?id=x', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is a web address: %s', async (url, web) => {
    expect(isWebAddress(url)).toBe(web);
    const links = new RecordingExternalLinks();
    expect(await links.open(url)).toBe(web);
    expect(links.opened).toEqual(web ? [url] : []);
  });
});
