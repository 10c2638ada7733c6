import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/api_service';
import { AuthResponse } from '../../../api/response/auth_response';
import { locator } from '../../../base/locator';
import { rootMessenger } from '../../../base/messenger';
import type { PageContext } from '../../../base/page_context';
import { S } from '../../../generated/l10n';
import { MainProvider } from '../../../main_provider';
import { MemoryFileSystem } from '../../../platform/files_memory';
import { MemorySecureStorage } from '../../../platform/secure_storage';
import { AppRoute, Navigator } from '../../../routers/navigator';
import { navigatorKey } from '../../../routers/root_navigator';
import { SharePrefs } from '../../../utils/share_prefs';
import { ACCOUNT_MENU, AccountProvider } from './account_provider';
import { signOut } from '../sign_out';

let prefs: SharePrefs;
let postLogout: ReturnType<typeof vi.fn>;
let navigator: Navigator;
let logged: string[];

beforeAll(() => S.load({ languageCode: 'en' }));

beforeEach(async () => {
  prefs = new SharePrefs({ files: new MemoryFileSystem(), secureStorage: new MemorySecureStorage() });
  await prefs.init();
  await prefs.setToken('session-token');
  await prefs.setName('demo');
  await prefs.setEmployeeCode('NV1001');
  await prefs.setRegistrationId('push-token');
  await prefs.setMockLocation(true);
  await prefs.setAndroidVersion('1.0.1(2)');
  postLogout = vi.fn();
  locator.registerLazySingleton(SharePrefs, () => prefs);
  locator.registerLazySingleton(Api, () => ({ client: { postLogout } }) as unknown as Api);
  navigator = new Navigator((settings) => ({ settings, kind: 'page', render: () => null }));
  navigatorKey.currentState = navigator;
  void navigator.pushNamed('Home');
  void navigator.pushNamed('Account');
  MainProvider.provide(new MainProvider()).authResponse = AuthResponse.create({ name: 'demo' });
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});

afterEach(() => {
  locator.reset();
  rootMessenger.clear();
  navigatorKey.currentState = null;
  vi.restoreAllMocks();
});

async function account(): Promise<{ vm: AccountProvider; context: PageContext }> {
  const context: PageContext = { navigator, route: navigator.top as AppRoute, screen: { width: 360, height: 780 } };
  const vm = new AccountProvider();
  await vm.initialise(context);
  return { vm, context };
}

const routeNames = () => navigator.routes.map((route) => route.name);

describe('signing out', () => {
  it.each([
    ['accepted', { meta: { status: true, message: 'Đăng xuất thành công', statusCode: 200 } }, 'Đăng xuất thành công'],
    ['refused', { meta: { status: false, message: 'Phiên đã hết hạn', statusCode: 401 } }, 'Phiên đã hết hạn'],
    ['answered without meta', { meta: null, data: null }, undefined],
  ])('a reply %s ends the session here and keeps who signed in', async (_case, reply, message) => {
    postLogout.mockResolvedValue(reply);
    const { vm, context } = await account();
    await signOut(vm, context);
    expect(rootMessenger.current?.text).toBe(message);
    expect(routeNames()).toEqual(['Login']);
    expect(prefs.token).toBeNull();
    expect(prefs.androidVersion).toBeNull();
    expect([prefs.name, prefs.employeeCode, prefs.registrationId, prefs.mockLocation]).toEqual(['demo', 'NV1001', 'push-token', true]);
    expect(vm.progressDialog.isShowing).toBe(false);
  });

  it('without a reply keeps the user signed in on the account screen', async () => {
    postLogout.mockRejectedValue(new Error('Kết nối chậm'));
    const { vm, context } = await account();
    await signOut(vm, context);
    expect(routeNames()).toEqual(['Home', 'Account']);
    expect(prefs.token).toBe('session-token');
    expect(vm.progressDialog.isShowing).toBe(false);
    expect(logged).toContain('error Error: Kết nối chậm');
  });
});

describe('the account menu', () => {
  it.each([
    [ACCOUNT_MENU.salary, 'Salary'],
    [ACCOUNT_MENU.requests, 'RequestManager'],
    [ACCOUNT_MENU.holidays, 'HolidayManager'],
    [ACCOUNT_MENU.kpi, 'KPI'],
  ])('entry %i opens "%s"', async (index, route) => {
    const { vm, context } = await account();
    vm.onPressMenu(context, index);
    expect(navigator.top?.name).toBe(route);
  });

  it('holds the five titles, asks before signing out, and does nothing for another index', async () => {
    const { vm, context } = await account();
    expect(vm.menuReport.map((entry) => entry.title)).toEqual(['Phiếu lương', 'Quản lý yêu cầu', 'Quản lý phép', 'KPI', 'Đăng xuất']);
    vm.onPressMenu(context, 5);
    expect(routeNames()).toEqual(['Home', 'Account']);
    vm.onPressMenu(context, ACCOUNT_MENU.logout);
    expect(navigator.top?.kind).toBe('dialog');
    expect(postLogout).not.toHaveBeenCalled();
  });

  it('goes back to a new home screen in place of the account', async () => {
    const { vm, context } = await account();
    vm.backToHome(context);
    expect(routeNames()).toEqual(['Home', 'Home']);
    expect(navigator.top?.arguments).toBeUndefined();
  });
});
