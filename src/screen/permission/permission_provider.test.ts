import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/api_service';
import { locator } from '../../base/locator';
import { rootMessenger } from '../../base/messenger';
import { FakePermissions, permissionsSlot } from '../../platform/permissions';
import { Navigator } from '../../routers/navigator';
import { navigatorKey } from '../../routers/root_navigator';
import { SharePrefs } from '../../utils/share_prefs';
import { PermissionProvider, statusText } from './permission_provider';

let permissions: FakePermissions;
let logged: string[];

beforeEach(() => {
  locator.registerLazySingleton(Api, () => Object.create(Api.prototype) as Api);
  locator.registerLazySingleton(SharePrefs, () => Object.create(SharePrefs.prototype) as SharePrefs);
  navigatorKey.currentState = new Navigator((settings) => ({ settings, kind: 'page', render: () => null }));
  permissions = new FakePermissions();
  permissionsSlot.set(permissions);
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});

afterEach(() => {
  locator.reset();
  permissionsSlot.reset();
  rootMessenger.clear();
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

describe('PermissionProvider', () => {
  it.each([
    ['granted', 'granted', 0],
    ['refused again', 'denied', 1],
    ['refused for good', 'permanentlyDenied', 1],
  ] as const)('a request answered %s shows it and opens the settings %i times', async (_case, answer, opened) => {
    permissions.states.camera = 'prompt';
    permissions.answers.camera = answer;
    const shown: string[] = [];
    await new PermissionProvider().requestPermission('camera', (status) => shown.push(statusText(status)));
    expect(shown).toEqual([`PermissionStatus.${answer}`]);
    expect(logged).toContain(`Permission.camera PermissionStatus.${answer}`);
    expect(permissions.settingsOpened).toBe(opened);
  });

  it('names a permission never asked for as denied, and tells the current status in a snack bar', async () => {
    expect(statusText('prompt')).toBe('PermissionStatus.denied');
    permissions.states.storage = 'restricted';
    await new PermissionProvider().checkServiceStatus('storage');
    expect(rootMessenger.current?.text).toBe('PermissionStatus.restricted');
  });
});
