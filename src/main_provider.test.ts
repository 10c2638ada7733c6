import { afterEach, describe, expect, it } from 'vitest';
import { startStandInServer } from '../dev_server/server';
import { MainProvider } from './main_provider';
import { VisitStoreHive } from './model/visit_store_hive';
import { FakeDeviceInfo } from './platform/device_info';
import { appVersionText } from './utils/app_version_text';
import { clock } from './utils/clock';
import { appUnderTestHooks, until, type AppUnderTest } from './utils/testing/app_under_test';

const hooks = appUnderTestHooks(startStandInServer);
const logs = hooks.logs;
// A date set by one test would otherwise decide what counts as today in the next.
afterEach(() => clock.reset());

const start = (device?: FakeDeviceInfo): Promise<AppUnderTest> => hooks.start({ device });

describe('MainProvider.initialise', () => {
  it('reads the version as 2.3.1(45), keeps it for the headers and under "app_version", and notifies', async () => {
    const { mainProvider, prefs } = await start();
    await expect(mainProvider.infoAppRead).resolves.toBeUndefined();
    expect(mainProvider.packageInfo?.version).toBe('2.3.1');
    expect([MainProvider.appVersionText, appVersionText(), prefs.appVersion]).toEqual(['2.3.1(45)', '2.3.1(45)', '2.3.1(45)']);
    expect(MainProvider.of()).toBe(mainProvider);
  });

  // `initialise` catches and logs the failure and settles the promise in its `finally`, so waiting
  // on it resolves rather than rejects.
  it('settles infoAppRead when the package cannot be read, so the splash does not wait for ever', async () => {
    const { mainProvider } = await start(new FakeDeviceInfo(new Error('no package')));
    await expect(mainProvider.infoAppRead).resolves.toBeUndefined();
    expect(mainProvider.packageInfo).toBeNull();
    expect(logs).toContain('error Error: no package');
  });

  it('starts loading the cloud-upload credentials', async () => {
    await start();
    // `initialise` does not await the credentials, so the line may come after `start` has returned
    // and has to be polled for.
    await until(() => logs.some((line) => line.startsWith('cloud storage: assets/credentials.json is missing')));
  });

  it('refuses the profile before it was loaded', async () => {
    const { mainProvider } = await start();
    expect(() => mainProvider.authResponse).toThrow(/before the profile/);
  });
});

describe('MainProvider.clearOldData', () => {
  it("drops the drafts of earlier days and keeps today's, logging both counts", async () => {
    const { mainProvider, prefs } = await start();
    // Months count from zero: this is 10 March 2025, so the draft of the 9th goes and category 3
    // stays.
    clock.set(new Date(2025, 2, 10, 8, 30));
    await prefs.addVisitStore(new VisitStoreHive({ planningId: 1, categoryId: 2, date: '2025-03-09' }));
    await prefs.addVisitStore(new VisitStoreHive({ planningId: 1, categoryId: 3, date: '2025-03-10' }));
    // Emptied in place, since `logs` is the array being written to; the start-up has already
    // logged its own two counts.
    logs.length = 0;
    mainProvider.clearOldData();
    // Read without awaiting: the list in memory shrinks at once, though the file follows later.
    expect(prefs.visitStoresHive.map((draft) => draft.categoryId)).toEqual([3]);
    expect(logs).toEqual(['before clear old mcp data 2', 'after clear old mcp data 1']);
  });

  it('logs two zero counts without drafts', async () => {
    const { mainProvider } = await start();
    logs.length = 0;
    mainProvider.clearOldData();
    expect(logs).toEqual(['before clear old mcp data 0', 'after clear old mcp data 0']);
  });
});

describe('foreground and background', () => {
  it('follows the app state until disposed', async () => {
    const { mainProvider, appState } = await start();
    // The provider starts in the foreground, so this is a real change; repeating the current state
    // would log nothing.
    appState.emit(false);
    expect(mainProvider.isForeground).toBe(false);
    appState.emit(true);
    expect(mainProvider.isForeground).toBe(true);
    expect(logs.filter((line) => line.startsWith('app in'))).toEqual(['app in background', 'app in foreground']);
    mainProvider.dispose();
    expect(appState.listenerCount).toBe(0);
  });
});
