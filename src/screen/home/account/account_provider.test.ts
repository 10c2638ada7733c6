/*
 * Checks the account screen's view model and the sign-out it shares with the dashboard, using a
 * test app whose logout call is a mock. Each test starts from a signed-in session with filled
 * preferences, puts Account on top of Home, acts, and then compares the route stack, the
 * preferences, the snack bars and the logs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import type { PageContext } from '@/base/page_context';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ACCOUNT_MENU, AccountProvider } from './account_provider';
import { signOut } from '@/screen/home/sign_out';

const hooks = appUnderTestHooks();
const logged = hooks.logs;
let app: AppUnderTest;
let postLogout: ReturnType<typeof vi.fn<RestClient['postLogout']>>;

beforeEach(async () => {
  // A new mock for each test, so that a check that logout was not called sees that test's calls
  // alone.
  postLogout = vi.fn<RestClient['postLogout']>();
  app = await hooks.start({ api: { postLogout } });
  const { prefs } = app;
  // The token and the Android version are expected to be gone after a sign-out; the other four
  // values set here must survive it.
  await prefs.setToken('session-token');
  await prefs.setName('demo');
  await prefs.setEmployeeCode('NV1001');
  await prefs.setRegistrationId('push-token');
  await prefs.setMockLocation(true);
  await prefs.setAndroidVersion('1.0.1(2)');
  // Must be set before the view model is made, since its constructor reads the profile.
  app.mainProvider.authResponse = AuthResponse.create({ name: 'demo' });
});

/**
 * Opens Home first so that the stack reads Home, Account, and runs initialise by hand because no
 * page is rendered to do it; without that call menuReport would stay empty.
 */
async function account(): Promise<{ vm: AccountProvider; context: PageContext }> {
  app.open('Home');
  const context = app.open('Account');
  const vm = new AccountProvider();
  await vm.initialise(context);
  return { vm, context };
}

/**
 * A function, as app is replaced before each test and the stack changes during it.
 */
const routeNames = () => app.routeNames();

describe('signing out', () => {
  // A refusal with status false ends the session just as an acceptance does; what counts is that
  // the reply has meta, whose message goes to the snack bar.
  it.each([
    ['accepted', { meta: { status: true, message: 'Đăng xuất thành công', statusCode: 200 }, data: null }, 'Đăng xuất thành công'],
    ['refused', { meta: { status: false, message: 'Phiên đã hết hạn', statusCode: 401 }, data: null }, 'Phiên đã hết hạn'],
  ])('a reply %s ends the session here and keeps who signed in', async (_case, reply, message) => {
    postLogout.mockResolvedValue(reply);
    const { vm, context } = await account();
    await signOut(vm, context, { withoutMeta: 'staySignedIn' });
    expect(app.snackBars).toEqual(message === undefined ? [] : [message]);
    expect(routeNames()).toEqual(['Login']);
    const { prefs } = app;
    expect(prefs.token).toBeNull();
    expect(prefs.androidVersion).toBeNull();
    expect([prefs.name, prefs.employeeCode, prefs.registrationId, prefs.mockLocation]).toEqual(['demo', 'NV1001', 'push-token', true]);
    expect(vm.progressDialog.isShowing).toBe(false);
  });

  it.each([
    ['without a reply', () => postLogout.mockRejectedValue(new Error('Kết nối chậm')), 'error Error: Kết nối chậm'],
    ['with a reply without meta', () => postLogout.mockResolvedValue({ meta: null, data: null }), 'error TypeError: the sign-out reply has no meta'],
  ])('%s keeps the user signed in on the account screen', async (_case, answer, line) => {
    // The table holds functions because postLogout does not exist yet when the table is built.
    answer();
    const { vm, context } = await account();
    await signOut(vm, context, { withoutMeta: 'staySignedIn' });
    expect(routeNames()).toEqual(['Home', 'Account']);
    expect(app.prefs.token).toBe('session-token');
    expect(app.snackBars).toEqual([]);
    expect(vm.progressDialog.isShowing).toBe(false);
    expect(logged).toContain(line);
  });

  // The same reply without meta as in the case above, with only the option changed from
  // staySignedIn to signOut.
  it('from the dashboard, a reply without meta still ends the session', async () => {
    postLogout.mockResolvedValue({ meta: null, data: null });
    const { vm, context } = await account();
    await signOut(vm, context, { withoutMeta: 'signOut' });
    expect(routeNames()).toEqual(['Login']);
    expect(app.prefs.token).toBeNull();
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
    // Read straight after the press, with no await, so the push has to reach the stack
    // synchronously.
    expect(app.navigator.top?.name).toBe(route);
  });

  it('holds the five titles, asks before signing out, and does nothing for another index', async () => {
    const { vm, context } = await account();
    expect(vm.menuReport.map((entry) => entry.title)).toEqual(['Phiếu lương', 'Quản lý yêu cầu', 'Quản lý phép', 'KPI', 'Đăng xuất']);
    // One past logout, the highest index at 4, so the route lookup finds nothing and the stack
    // stays as it was.
    vm.onPressMenu(context, 5);
    expect(routeNames()).toEqual(['Home', 'Account']);
    vm.onPressMenu(context, ACCOUNT_MENU.logout);
    expect(app.navigator.top?.kind).toBe('dialog');
    expect(postLogout).not.toHaveBeenCalled();
  });

  it('goes back to a new home screen in place of the account', async () => {
    const { vm, context } = await account();
    vm.backToHome(context);
    // Only Account is replaced; the Home opened beneath it stays, hence two.
    expect(routeNames()).toEqual(['Home', 'Home']);
    expect(app.navigator.top?.transition).toEqual({ enterMs: 500, exitMs: 300 });
    expect(app.navigator.top?.arguments).toBeUndefined();
  });
});
