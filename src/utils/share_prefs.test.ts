/*
 * Checks the preferences store over an in-memory file system and secret store, from the first run
 * through session, drafts and cart to the read-only instance. `openPrefs` builds and initialises
 * an instance on a device, and `restart` opens a second one on what the first left behind, so that
 * an assertion proves the data was persisted and not just held in memory. Several tests keep a
 * write's promise and look at the values before it settles, because what is visible in between is
 * part of the contract. Where nothing may be written, the file system's change count is compared
 * before and after.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationHive } from '@/model/location_hive';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { VisitStoreHive } from '@/model/visit_store_hive';
import { MemoryFileSystem } from '@/platform/files_memory';
import { MemorySecureStorage } from '@/platform/secure_storage';
import { SharePrefs, TOKEN_KEY } from './share_prefs';
import { captureLog } from './testing/captured_log';

/**
 * Paths of the box files, for tests that look at the stored bytes directly.
 */
const CONFIG = 'documents/config_manager.box';
const AUTH = 'documents/auth_manager.box';
const VISITS = 'documents/visit_store.box';

/**
 * What outlives an app run. Two SharePrefs opened on the same device see the same files and
 * secrets, which the restart and read-only tests depend on.
 */
interface Device {
  files: MemoryFileSystem;
  secrets: MemorySecureStorage;
}

function newDevice(): Device {
  return { files: new MemoryFileSystem(), secrets: new MemorySecureStorage() };
}

async function openPrefs({ files, secrets }: Device, readOnly = false): Promise<SharePrefs> {
  const prefs = new SharePrefs({ files, secureStorage: secrets, readOnly });
  // The boxes can be read only after `init()` has completed; before that their getters throw.
  await prefs.init();
  return prefs;
}

/** The same device after the app was stopped. */
async function restart(device: Device, prefs: SharePrefs): Promise<{ device: Device; prefs: SharePrefs }> {
  // The user, app version and location boxes are not flushed here, so a test that restarts must
  // await its own writes to them.
  for (const box of [prefs.boxConfigManager, prefs.boxAuthManager, prefs.boxVisitStore, prefs.boxPurchaseBooklet]) {
    await box.flush();
  }
  // The files move to a new file system object while the secret store is carried over as it is.
  // File checks after a restart belong on the returned device, not on the old one.
  const next = { files: device.files.restart(), secrets: device.secrets };
  return { device: next, prefs: await openPrefs(next) };
}

/**
 * The fixed default date keeps the tests independent of the current day. The planning id comes
 * first, then the category id; swapping them makes a different draft.
 */
const draft = (planningId: number, categoryId: number, date = '2024-05-01') => new VisitStoreHive({ planningId, categoryId, reportType: 'brand', surveyList: [], date });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('first run', () => {
  it('creates "config_manager" with FIRST_RUN false on a fresh installation, the other boxes empty', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    // The bytes are read straight from the file, so the first-run entry must be written out first.
    // The length covers the whole record, itself included: 4 + 2 + 9 + 2 + 4 = 21 bytes.
    await prefs.boxConfigManager.flush();
    // length 21, text key "FIRST_RUN", false, CRC-32
    expect(Buffer.from(device.files.bytes(CONFIG) ?? []).toString('hex')).toBe('15000000' + '0109' + '46495253545f52554e' + '0300' + 'ffe21b74');
    for (const box of [prefs.boxUserManager, prefs.boxAuthManager, prefs.boxAppVersion, prefs.boxLocationManager, prefs.boxVisitStore, prefs.boxPurchaseBooklet]) {
      expect(box.isEmpty).toBe(true);
    }
    expect(prefs.token).toBeNull();
  });

  // The last column is the number of entries left in config_manager. With true or null the box is
  // recreated and "other" is lost, leaving only FIRST_RUN; with false both entries stay. The flag
  // reads false afterwards in all three cases.
  it.each([
    ['true', true, 1],
    ['null', null, 1],
    ['false', false, 2],
  ])('with FIRST_RUN %s recreates config_manager only when true or missing, and keeps every other box', async (_case, value, entries) => {
    const device = newDevice();
    const first = await openPrefs(device);
    await first.boxConfigManager.putAll([
      ['FIRST_RUN', value],
      ['other', 'kept unless first run'],
    ]);
    // The name lives in another box, so it shows that recreating config_manager leaves
    // auth_manager alone.
    await first.setName('An');
    const { prefs } = await restart(device, first);
    expect(prefs.boxConfigManager.get('FIRST_RUN')).toBe(false);
    expect(prefs.boxConfigManager.length).toBe(entries);
    expect(prefs.name).toBe('An');
  });

  it('cannot be read before init', () => {
    // The spread supplies `files`; the secret store has to be passed by name because the device
    // calls it `secrets`.
    const prefs = new SharePrefs({ ...newDevice(), secureStorage: new MemorySecureStorage() });
    expect(() => prefs.boxVisitStore).toThrow('before init');
    expect(() => prefs.name).toThrow('before init');
  });
});

describe('session and identity', () => {
  it('keeps the token in secure storage, not in the auth_manager file', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    expect(await prefs.setToken('secret-token')).toEqual({ ok: true });
    // Gives the auth_manager file something to hold, so that the search below does not look
    // through an empty file.
    await prefs.setName('An');
    expect(prefs.token).toBe('secret-token');
    expect(await device.secrets.get(TOKEN_KEY)).toBe('secret-token');
    // latin1 turns each byte into one character, so a token stored as plain text would be found
    // whatever binary data surrounds it.
    expect(Buffer.from(device.files.bytes(AUTH) ?? []).toString('latin1')).not.toContain('secret');
    const { prefs: restarted } = await restart(device, prefs);
    expect(restarted.token).toBe('secret-token');
    await restarted.removeToken();
    expect(restarted.token).toBeNull();
    expect(await device.secrets.get(TOKEN_KEY)).toBeNull();
  });

  it('undoes a token write that secure storage refuses, and logs no secret', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    await prefs.setToken('first');
    const log = captureLog();
    device.secrets.failNextWrites();
    // Not awaited, so both stages can be seen: the new token is readable at once, and the refused
    // write then brings "first" back.
    const result = prefs.setToken('second');
    expect(prefs.token).toBe('second');
    expect((await result).ok).toBe(false);
    expect(prefs.token).toBe('first');
    expect(log.lines.join(' ')).not.toContain('second');
  });

  it('reads and writes the identity, versions and flags under their keys', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    // The writes are started together, several of them to the same box, so this also shows that
    // overlapping writes do not lose one another.
    await Promise.all([
      prefs.setName('An'),
      prefs.setEmployeeCode('NV01'),
      prefs.setAppVersion('2.3.1(45)'),
      prefs.setRegistrationId('push'),
      prefs.setMockLocation(true),
      prefs.setIosVersion('1.0'),
      prefs.setAndroidVersion('2.0'),
      prefs.setValidateVersion('3.0'),
    ]);
    const { prefs: restarted } = await restart(device, prefs);
    // Keys come back sorted, not in the order written: "name" was set first and is listed third.
    expect(restarted.boxAuthManager.keys()).toEqual(['app_version', 'employee_code', 'name', 'registration_id']);
    expect(restarted.boxUserManager.get('mock_location')).toBe(true);
    expect(restarted.boxAppVersion.keys()).toEqual(['android_version', 'ios_version', 'validate_app_version']);
    expect([restarted.name, restarted.employeeCode, restarted.appVersion, restarted.registrationId]).toEqual(['An', 'NV01', '2.3.1(45)', 'push']);
    expect([restarted.iosVersion, restarted.androidVersion, restarted.validateVersion]).toEqual(['1.0', '2.0', '3.0']);
  });

  it('gives the locale "en" with an empty country until a language is stored', async () => {
    const prefs = await openPrefs(newDevice());
    expect(prefs.locale).toEqual({ languageCode: 'en', countryCode: '' });
    // Null means that the flag was never stored, which callers can tell apart from a stored false.
    expect(prefs.mockLocation).toBeNull();
    await prefs.boxUserManager.put('language', 'vi');
    expect(prefs.locale).toEqual({ languageCode: 'vi', countryCode: '' });
  });

  it('clears versions, locations, drafts and cart, keeping the session and identity', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    await Promise.all([
      prefs.setToken('t'),
      prefs.setName('An'),
      prefs.setEmployeeCode('NV01'),
      prefs.setRegistrationId('push'),
      prefs.setMockLocation(false),
      prefs.setIosVersion('1.0'),
      prefs.boxUserManager.put('language', 'vi'),
      prefs.boxLocationManager.put(1, new LocationHive()),
      prefs.addVisitStore(draft(1, 2)),
      prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 3 })),
    ]);
    // Held instead of awaited, so that the next line can look in between: the draft is still
    // listed when the call returns. `setToken` differs, showing its new value at once.
    const clearing = prefs.clearAllLocalData();
    expect(prefs.visitStoresHive).toHaveLength(1);
    expect(await clearing).toEqual({ ok: true });
    const { prefs: restarted } = await restart(device, prefs);
    for (const box of [restarted.boxAppVersion, restarted.boxLocationManager, restarted.boxVisitStore, restarted.boxPurchaseBooklet]) {
      expect(box.isEmpty).toBe(true);
    }
    expect([restarted.token, restarted.name, restarted.employeeCode, restarted.registrationId]).toEqual(['t', 'An', 'NV01', 'push']);
    // Both values differ from what an empty box gives, null and "en", so they prove that the user
    // settings were kept and not merely read as defaults.
    expect([restarted.mockLocation, restarted.locale.languageCode]).toEqual([false, 'vi']);
    expect(restarted.boxConfigManager.get('FIRST_RUN')).toBe(false);
  });

  it('clears the app versions when asked, completing after the write', async () => {
    const prefs = await openPrefs(newDevice());
    await prefs.setAndroidVersion('2.0');
    expect(await prefs.removeAppVersion()).toEqual({ ok: true });
    expect(prefs.androidVersion).toBeNull();
  });
});

describe('visit drafts', () => {
  // Joined without a separator, 1 with 23 and 12 with 3 both give "123", and one draft would
  // overwrite the other. The keys are "1_23" and "12_3" instead, so removing one leaves the other.
  it('keeps apart drafts whose ids run together alike', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    await prefs.addVisitStore(draft(1, 23));
    await prefs.addVisitStore(draft(12, 3));
    const { prefs: restarted } = await restart(device, prefs);
    expect(restarted.getVisitStoreHive(1, 23)).toMatchObject({ planningId: 1, categoryId: 23 });
    expect(restarted.getVisitStoreHive(12, 3)).toMatchObject({ planningId: 12, categoryId: 3 });
    await restarted.removeVisitStore(1, 23);
    expect(restarted.getVisitStoreHive(1, 23)).toBeNull();
    expect(restarted.visitStoresHive).toHaveLength(1);
  });

  it('finds a draft stored under the ids run together, only for its own ids, and moves it on the next add', async () => {
    const prefs = await openPrefs(newDevice());
    // Written straight to the box, because `addVisitStore` would use the separated key. The key
    // alone cannot tell which ids were meant, so a lookup has to compare the ids inside the draft
    // as well.
    await prefs.boxVisitStore.put('123', draft(12, 3));
    expect(prefs.getVisitStoreHive(12, 3)).toMatchObject({ planningId: 12, categoryId: 3 });
    expect(prefs.getVisitStoreHive(1, 23)).toBeNull();
    // This draft also runs together to "123", but the entry there belongs to 12 and 3 and must
    // survive the add.
    await prefs.addVisitStore(draft(1, 23));
    expect(prefs.boxVisitStore.keys()).toEqual(['123', '1_23']);
    await prefs.addVisitStore(draft(12, 3, '2024-05-02'));
    // The old entry is gone, so the draft is not stored twice. "12_3" sorts before "1_23" because
    // "2" comes before "_" in character order.
    expect(prefs.boxVisitStore.keys()).toEqual(['12_3', '1_23']);
    expect(prefs.getVisitStoreHive(12, 3)?.date).toBe('2024-05-02');
  });

  it('saves a stored draft again under its own key, whichever that is', async () => {
    const prefs = await openPrefs(newDevice());
    await prefs.boxVisitStore.put('157', draft(15, 7));
    // This is the object held by the box, not a new draft with equal ids. Adding it saves it in
    // place under "157"; a newly built draft for 15 and 7 would move to "15_7".
    const stored = prefs.getVisitStoreHive(15, 7) as VisitStoreHive;
    stored.note = 'changed';
    expect(await prefs.addVisitStore(stored)).toEqual({ ok: true });
    expect(prefs.boxVisitStore.keys()).toEqual(['157']);
    // Deleting through the object works on the key it is stored under, so it finds the entry
    // although that key has no separator.
    await stored.delete();
    expect(prefs.visitStoresHive).toEqual([]);
  });

  it('writes nothing when removing a draft that is not there', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    await prefs.addVisitStore(draft(1, 2));
    const before = device.files.bytes(VISITS);
    // The count also catches a rewrite that leaves the same bytes, which comparing the contents
    // would miss.
    const changes = device.files.changeCount;
    expect(await prefs.removeVisitStore(1, 3)).toEqual({ ok: true });
    expect(device.files.changeCount).toBe(changes);
    expect(device.files.bytes(VISITS)).toEqual(before);
  });

  it('removes the drafts of other days than the one given', async () => {
    const prefs = await openPrefs(newDevice());
    await prefs.addVisitStore(draft(1, 1, '2024-04-30'));
    await prefs.addVisitStore(draft(2, 2, '2024-05-01'));
    // A null passed to `draft` would not fit its string parameter, so the date is cleared
    // afterwards. A draft without a date counts as one of another day and is removed too, leaving
    // only planning id 2.
    await prefs.addVisitStore(Object.assign(draft(3, 3), { date: null }));
    await prefs.removeVisitStoresNotDated('2024-05-01');
    expect(prefs.visitStoresHive.map((hive) => hive.planningId)).toEqual([2]);
  });
});

describe('order cart', () => {
  it('reports a line the file refused and keeps it out of the cart', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    captureLog();
    // Set after `openPrefs`, whose own first-run write could otherwise take the failure meant for
    // the cart line.
    device.files.failNextWrite();
    const result = await prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 5 }));
    expect(result.ok).toBe(false);
    expect(prefs.boxPurchaseBooklet.isEmpty).toBe(true);
  });

  it('refuses a line without a product id', async () => {
    const prefs = await openPrefs(newDevice());
    captureLog();
    // Cart lines are keyed by product id, so a line without one has no key to be stored under. The
    // refusal arrives as a result with `ok` false, not as an exception.
    expect((await prefs.addPurchaseBooklet(new PurchaseBookletDataHive())).ok).toBe(false);
  });

  it('removes a line and clears the cart, each completing after the write', async () => {
    const device = newDevice();
    const prefs = await openPrefs(device);
    await prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 5 }));
    await prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 6 }));
    expect(await prefs.removePurchaseBooklet(5)).toEqual({ ok: true });
    expect(prefs.boxPurchaseBooklet.keys()).toEqual([6]);
    expect(await prefs.clearListPurchaseBooklet()).toEqual({ ok: true });
    // Clearing empties the file but does not delete it: a deleted file would give undefined here,
    // not 0.
    expect(device.files.bytes('documents/purchase_booklet.box')?.length).toBe(0);
  });
});

describe('the read-only instance', () => {
  it('reads what the app wrote and never writes, locks or deletes a file', async () => {
    const device = newDevice();
    const app = await openPrefs(device);
    await app.setToken('t');
    await app.setAppVersion('1.0(1)');
    await app.addVisitStore(draft(1, 2));
    // Settles the app's own writes before the count is taken; a late one would look like a write
    // by the read-only instance.
    await app.boxConfigManager.flush();
    const changes = device.files.changeCount;
    const paths = device.files.paths();
    // Opened while the app's instance is still in use on the same files, as when a worker runs
    // beside the UI.
    const worker = await openPrefs(device, true);
    expect([worker.token, worker.appVersion, worker.visitStoresHive.length]).toEqual(['t', '1.0(1)', 1]);
    captureLog();
    expect((await worker.setAppVersion('2.0(2)')).ok).toBe(false);
    expect((await worker.removeToken()).ok).toBe(false);
    expect((await worker.clearAllLocalData()).ok).toBe(false);
    // A refused change must not show in memory either, or the worker would go on with values that
    // were never stored.
    expect([worker.token, worker.appVersion]).toEqual(['t', '1.0(1)']);
    expect(device.files.changeCount).toBe(changes);
    // The change count covers writes; the list of paths shows that no file was added or removed
    // either.
    expect(device.files.paths()).toEqual(paths);
  });

  it('leaves a config_manager without FIRST_RUN as it is', async () => {
    const device = newDevice();
    // An empty file has no FIRST_RUN, which a writing instance takes as a first run and answers by
    // recreating the box. The read-only one must leave it empty.
    device.files.setBytes(CONFIG, new Uint8Array(0));
    const worker = await openPrefs(device, true);
    expect(worker.boxConfigManager.isEmpty).toBe(true);
    // The other boxes have no files on this device, and opening them read-only must not create
    // any.
    expect(device.files.paths()).toEqual([CONFIG]);
  });
});
