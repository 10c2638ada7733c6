/*
 * Runs the permission, position, address and label steps of LocationUtils against fakes. Before
 * each test hooks.start() supplies the preferences, navigator and fakes; a test adjusts them, then
 * calls a static method, which takes its services from slots and the locator. The checks read the
 * result, the calls the fakes recorded and the dialog on the navigator. One group swaps the fixed
 * geocoder for the HTTP one with a replaced fetch function.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ErrorDialogProps } from '@/components/dialog/error_dialog';
import { EnvironmentSettings } from '@/platform/environment';
import { geocoderSlot, GEOCODER_URL_KEY, HttpReverseGeocoder, type FixedReverseGeocoder } from '@/platform/geocoder';
import type { FakePermissions, PermissionStatus } from '@/platform/permissions';
import type { FakePositionService } from '@/platform/position';
import type { Navigator } from '@/routers/navigator';
import { clock } from './clock';
import { LocationUtils } from './location_utils';
import nominatimReply from './nominatim_reverse.fixture.json';
import type { SharePrefs } from './share_prefs';
import { appUnderTestHooks, until } from './testing/app_under_test';
import { openDialogProps, SAMPLE_FIX as FIX, SAMPLE_PLACE as PLACE } from './testing/device_samples';

let prefs: SharePrefs;
let navigator: Navigator;
let permissions: FakePermissions;
let position: FakePositionService;
let geocoder: FixedReverseGeocoder;

/**
 * A function, not a value: navigator is assigned anew before each test, and a dialog may open some
 * time after the call under test. Undefined means that none is open.
 */
const openDialog = () => openDialogProps<ErrorDialogProps>(navigator);

const hooks = appUnderTestHooks();

beforeEach(async () => {
  ({ prefs, navigator, permissions, position, geocoder } = await hooks.start());
});

describe('getCurrentPosition and the location permission', () => {
  // The columns are the status reported first, the reply to the prompt, and whether a prompt is
  // expected. Any status but 'granted' leads to request(), so 'denied' is asked again.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean]>([
    ['already granted', 'granted', undefined, false],
    ['granted at the prompt', 'prompt', 'granted', true],
    ['granted at a second prompt after a refusal', 'denied', 'granted', true],
  ])('%s: the fix, without a dialog', async (_case, state, answer, asks) => {
    permissions.states.location = state;
    if (answer) permissions.answers.location = answer;
    await expect(LocationUtils.getCurrentPosition()).resolves.toEqual(FIX);
    expect(permissions.requested).toEqual(asks ? ['location'] : []);
    expect(openDialog()).toBeUndefined();
  });

  // The last row sets no reply, yet request() is still called because the status was not
  // 'granted'; the null result needs that request to end without a grant.
  it.each<[string, PermissionStatus, PermissionStatus | undefined]>([
    ['refused at the prompt', 'prompt', 'denied'],
    ['refused for good at the prompt', 'prompt', 'permanentlyDenied'],
    ['permanently refused before', 'permanentlyDenied', undefined],
  ])('%s: null, no fix, and the settings dialog whose "Ok" closes it', async (_case, state, answer) => {
    permissions.states.location = state;
    if (answer) permissions.answers.location = answer;
    await expect(LocationUtils.getCurrentPosition()).resolves.toBeNull();
    expect(position.calls).toBe(0);
    // getCurrentPosition does not await the dialog, so its null can arrive before the dialog is on
    // the navigator.
    await until(() => openDialog() !== undefined);
    const dialog = openDialog();
    expect(dialog).toMatchObject({ message: 'Vui lòng vào cài đặt và cho phép ứng dụng truy cập vị trí của bạn', textButton: 'Ok' });
    expect(navigator.top?.def.barrierDismissible).toBe(false);
    dialog?.onPressed?.();
    expect(navigator.routes).toHaveLength(0);
  });

  // getCurrentPosition has no catch, so the service's error reaches the caller, unlike a geocoder
  // error, which ends as an empty address.
  it('lets a failing position service fail the call', async () => {
    position.next = new Error('location services are off');
    await expect(LocationUtils.getCurrentPosition()).rejects.toThrow('location services are off');
  });
});

describe('simulated positions', () => {
  // A fix is refused when the flag is exactly true and the fix is simulated. Each row breaks one
  // of the two conditions; a missing flag does not forbid.
  it.each<[string, boolean | null, boolean]>([
    ['flag missing, simulated fix', null, true],
    ['flag false, simulated fix', false, true],
    ['flag true, real fix', true, false],
  ])('%s: the fix is answered without a dialog', async (_case, flag, mocked) => {
    await prefs.setMockLocation(flag);
    position.next = { ...FIX, isMocked: mocked };
    await expect(LocationUtils.getCurrentPosition()).resolves.toEqual({ ...FIX, isMocked: mocked });
    expect(openDialog()).toBeUndefined();
  });

  it('flag true, simulated fix: null and the blocking dialog whose only button leaves the app', async () => {
    await prefs.setMockLocation(true);
    position.next = { ...FIX, isMocked: true };
    await expect(LocationUtils.getCurrentPosition()).resolves.toBeNull();
    await until(() => openDialog() !== undefined);
    const dialog = openDialog();
    // toEqual, unlike the toMatchObject used for the settings dialog, fails on any further defined
    // property, so no button text or handler may be passed here.
    expect(dialog).toEqual({ message: 'Vui lòng tắt chế độ Mock Location và khởi động lại ứng dụng' });
    expect(navigator.top?.def.barrierDismissible).toBe(false);
  });

  it('gives no label for a refused simulated fix', async () => {
    await prefs.setMockLocation(true);
    position.next = { ...FIX, isMocked: true };
    await expect(LocationUtils.getCurrentLocationLabel()).resolves.toBeNull();
    // The null position ends the label before the address look-up.
    expect(geocoder.asked).toEqual([]);
  });
});

describe('getAddressFromLatLng', () => {
  // Missing parts become empty texts before the join, so the separators stay: with the province
  // alone, three empty parts and three separators come before it.
  it.each([
    ['all four parts', PLACE, '86 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh'],
    ['no sub-locality: the separators stay', { ...PLACE, subLocality: undefined }, '86 Lê Lợi, , Quận 1, Thành phố Hồ Chí Minh'],
    ['nothing but the province', { administrativeArea: 'Tỉnh Bình Dương' }, ', , , Tỉnh Bình Dương'],
  ])('%s', async (_case, place, address) => {
    geocoder.answer = [place, { street: 'a later place' }];
    await expect(LocationUtils.getAddressFromLatLng(1.5, 2.5)).resolves.toBe(address);
    expect(geocoder.asked).toEqual([[1.5, 2.5]]);
  });

  // Both rows end in the same catch, because an empty list is turned into an error inside the try.
  it.each([
    ['the geocoder fails', new Error('network down')],
    ['it finds no place', []],
  ])('is empty and logs when %s', async (_case, answer) => {
    const before = hooks.logs.length;
    geocoder.answer = answer;
    await expect(LocationUtils.getAddressFromLatLng(1, 2)).resolves.toBe('');
    expect(hooks.logs.slice(before)).toHaveLength(1);
  });
});

describe('the browser geocoder', () => {
  const settings = new EnvironmentSettings();
  settings.loadFromMap({ [GEOCODER_URL_KEY]: 'https://geo.example/reverse' });

  // Puts an HttpReverseGeocoder in the slot and gives each of its requests this reply. The
  // returned list fills as look-ups run, so read it after awaiting one.
  function replying(status: number, body: unknown) {
    const asked: string[] = [];
    geocoderSlot.set(
      new HttpReverseGeocoder(settings, async (url) => {
        asked.push(url);
        return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
      }),
    );
    return asked;
  }

  it('reads the four parts from a Nominatim reply', async () => {
    const asked = replying(200, nominatimReply);
    await expect(LocationUtils.getAddressFromLatLng(10.7769, 106.7009)).resolves.toBe('86 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh');
    const url = new URL(asked[0]);
    expect(url.origin + url.pathname).toBe('https://geo.example/reverse');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ lat: '10.7769', lon: '106.7009', format: 'jsonv2', 'accept-language': 'vi' });
  });

  // One failure comes with status 200, so the status alone does not tell. A place without any
  // parts would read ", , , ", so the empty text means that the look-up failed or found no place.
  it.each([
    ['"Unable to geocode"', 200, { error: 'Unable to geocode' }],
    ['a server error', 503, { error: 'busy' }],
  ])('gives the empty address on %s', async (_case, status, body) => {
    replying(status, body);
    await expect(LocationUtils.getAddressFromLatLng(0, 0)).resolves.toBe('');
  });
});

describe('getCurrentLocationLabel', () => {
  it('carries the address, the time in English and the coordinates', async () => {
    // Months count from 0, so 2 is March. 14:05:30 reads 2:05 PM, as the pattern has a 12-hour
    // clock and no seconds.
    clock.set(new Date(2024, 2, 7, 14, 5, 30));
    await expect(LocationUtils.getCurrentLocationLabel()).resolves.toEqual({
      address: '86 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
      time: 'Thursday, March 7, 2024 2:05 PM',
      latLng: { latitude: 10.7769, longitude: 106.7009 },
    });
  });

  it('keeps the time and coordinates when no address is found', async () => {
    // Seven minutes past midnight: the 12-hour pattern writes hour 0 as 12 AM.
    clock.set(new Date(2024, 11, 31, 0, 7));
    geocoder.answer = new Error('offline');
    await expect(LocationUtils.getCurrentLocationLabel()).resolves.toMatchObject({ address: '', time: 'Tuesday, December 31, 2024 12:07 AM' });
  });

  it('is null, without a look-up, when the permission is refused', async () => {
    permissions.states.location = 'permanentlyDenied';
    await expect(LocationUtils.getCurrentLocationLabel()).resolves.toBeNull();
    expect(geocoder.asked).toEqual([]);
  });
});
