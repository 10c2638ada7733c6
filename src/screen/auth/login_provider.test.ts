import { describe, expect, it } from 'vitest';
import type { FaultRule } from '@/../dev_server/faults';
import { startStandInServer } from '@/../dev_server/server';
import { FakeDeviceInfo } from '@/platform/device_info';
import { PRODUCTS_LOADED_MESSAGE } from '@/utils/product_worker_starter';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { LoginProvider } from './login_provider';

const hooks = appUnderTestHooks(startStandInServer);
/**
 * A function, so that hooks.server is read at the time of use; logs on the next line is taken
 * once, when the module loads.
 */
const server = () => hooks.server;
const logs = hooks.logs;
/**
 * Set by openLogin; the assertions read preferences, routes and snack bars from it.
 */
let app: AppUnderTest;

/**
 * Login sends identifierForVendor as imei and name as phone_info; it does not read androidId.
 */
const device = new FakeDeviceInfo(undefined, { identifierForVendor: 'build-QP1A', name: 'google/sunfish/sunfish:11', androidId: 'build-QP1A' });

/**
 * The push token is stored before sign-in, so awaitRegistrationId finds it at once and does not
 * poll. "Splash" is opened first so that a stack of "Home" alone proves that the earlier routes
 * were removed.
 */
async function openLogin(args?: string, options = { device }): Promise<{ vm: LoginProvider; context: ReturnType<AppUnderTest['open']> }> {
  app = await hooks.start(options);
  await app.prefs.setRegistrationId('push-token-1');
  app.open('Splash');
  const context = app.open('Login', args);
  const vm = new LoginProvider();
  // Has to finish before login is called: mainProvider is looked up through the context, which is
  // there only after initialisation.
  await vm.initialise(context);
  return { vm, context };
}

/**
 * Does what the page does on an edit: the text goes into the controller first, then setIsValid
 * lets login proceed.
 */
function type(vm: LoginProvider, user: string, password: string, company: string): void {
  vm.controllerUsername.text = user;
  vm.controllerPassword.text = password;
  vm.controllerCompanyCode.text = company;
  vm.setIsValid();
}

/**
 * The params of the first login request, or undefined when none was sent, so a missing request
 * fails the comparison and does not throw here.
 */
const loginBody = () => (server().requests.to('login')[0]?.body as { params: Record<string, unknown> } | undefined)?.params;
/**
 * An accepting status for hand-written replies, so that what fails in them is the data and not a
 * refusal.
 */
const okMeta = { status: true, message: 'ok', status_code: 200 };

describe('LoginProvider.login', () => {
  // All three entries are trimmed, but only the password is lowercased: ' ZEV123  ' is sent as
  // 'zev123', while ' HALVEX ' keeps its capitals.
  it('signs in: keeps token, name and employee code, loads leave types and opens "Home" alone', async () => {
    const { vm, context } = await openLogin();
    type(vm, '  demo ', ' ZEV123  ', ' HALVEX ');
    await vm.login(context);
    expect(loginBody()).toEqual({
      login: 'demo',
      password: 'zev123',
      company_code: 'HALVEX',
      imei: 'build-QP1A',
      phone_info: 'google/sunfish/sunfish:11',
      registration_id: 'push-token-1',
    });
    const { prefs, mainProvider } = app;
    // The token's value is not fixed in this test, so only its form is checked: 36 characters, hex
    // digits or hyphens.
    expect(prefs.token).toMatch(/^[0-9a-f-]{36}$/);
    expect([prefs.name, prefs.employeeCode, prefs.mockLocation]).toEqual(['Nguyễn Văn An', 'NV1001', false]);
    expect(app.crashReporter.userId).toBe('Nguyễn Văn An');
    expect(mainProvider.authResponse.token).toBe(prefs.token);
    expect(mainProvider.leaveTypes).toHaveLength(3);
    expect(app.routeNames()).toEqual(['Home']);
    expect(vm.isLoading).toBe(false);
    // Products load in a worker that login does not wait for. Its runs are awaited first, then the
    // message that reports the loaded products, before the list is counted.
    await Promise.all(app.workerRuns);
    await until(() => app.snackBars.includes(PRODUCTS_LOADED_MESSAGE));
    expect(mainProvider.products).toHaveLength(3);
    // The flag i makes the search ignore case, so neither the password as typed nor its lowercased
    // form may appear in the logs.
    expect(logs.join('\n')).not.toMatch(/zev123|ZEV123/i);
  });

  it('sends one sign-in for two quick taps, the second coming while the device facts are read', async () => {
    const { vm, context } = await openLogin();
    type(vm, 'demo', 'zev123', 'HALVEX');
    // The first call runs up to its wait for the device facts before the second one starts. By
    // then the overlay is up, so the second call returns at the isLoading check.
    await Promise.all([vm.login(context), vm.login(context)]);
    expect(server().requests.to('login')).toHaveLength(1);
    expect(app.routeNames()).toEqual(['Home']);
  });

  it('does nothing before the first edit, and anything once a field was edited, even to empty', async () => {
    const { vm, context } = await openLogin();
    await vm.login(context);
    expect(app.requestedPaths()).toEqual([]);
    // An empty text is still an edit: setIsValid checks nothing, so the request goes out with
    // three empty fields.
    vm.controllerUsername.text = '';
    vm.setIsValid();
    await vm.login(context);
    expect(loginBody()).toMatchObject({ login: '', password: '', company_code: '' });
  });

  it('shows the server refusal in a snack bar and keeps the entries', async () => {
    const { vm, context } = await openLogin();
    type(vm, 'demo', 'sai', 'HALVEX');
    await vm.login(context);
    expect(app.snackBars).toEqual(['Tên đăng nhập hoặc mật khẩu không đúng']);
    expect([vm.controllerUsername.text, vm.controllerPassword.text, vm.isLoading]).toEqual(['demo', 'sai', false]);
    // The stack is unchanged, so the user can correct the entry on the same page.
    expect(app.routeNames()).toEqual(['Splash', 'Login']);
    expect(app.prefs.token).toBeNull();
  });

  it('signs in without a push token when the device gives none, after a short wait', async () => {
    const { vm, context } = await openLogin();
    // Removes the token that openLogin stored. Sign-in then polls every 100 ms up to 2000 ms,
    // which is 20 waits, and goes on with null.
    await app.prefs.setRegistrationId(null);
    type(vm, 'demo', 'zev123', 'HALVEX');
    await vm.login(context);
    expect(loginBody()?.registration_id).toBeNull();
    expect(app.routeNames()).toEqual(['Home']);
  });

  it('sends no device facts when the device refuses them', async () => {
    // With an error in place of the facts, both lookups find no value, and factText turns that
    // into null, so the keys are still sent.
    const { vm, context } = await openLogin(undefined, { device: new FakeDeviceInfo(undefined, new Error('platform')) });
    type(vm, 'demo', 'zev123', 'HALVEX');
    await vm.login(context);
    expect(loginBody()).toMatchObject({ imei: null, phone_info: null });
  });

  it('stores nothing of a profile that lacks mock_location, so no half-made session is restored', async () => {
    // The meta accepts this reply, so it passes callServer and fails only when establishSession
    // finds mock_location absent. The four nulls below show that the fields which were present are
    // not kept either.
    const profile = { token: 'tok-1', name: 'An', employee_code: 'NV9' };
    const { vm, context } = await openLogin();
    server().faults.inject({ path: 'login', fault: { kind: 'malformed', body: JSON.stringify({ result: { meta: okMeta, data: profile } }) } });
    type(vm, 'demo', 'zev123', 'HALVEX');
    await vm.login(context);
    expect([app.prefs.token, app.prefs.name, app.prefs.employeeCode, app.prefs.mockLocation]).toEqual([null, null, null, null]);
    expect(app.routeNames()).toEqual(['Splash', 'Login']);
    expect(vm.isLoading).toBe(false);
    expect(app.snackBars).toEqual(['Kết nối mạng lỗi']);
    expect(logs).toContain('error TypeError: the profile has no mock_location');
  });

  // Each row holds a case name, the fault to inject and the expected snack bar. A dropped
  // connection has its own text; a server error and the unusable replies share another.
  it.each<[string, FaultRule['fault'], string]>([
    ['a dropped connection', { kind: 'drop' }, 'Kết nối chậm'],
    ['HTTP 500', { kind: 'status', status: 500 }, 'Kết nối mạng lỗi'],
    ['a reply that is not JSON', { kind: 'malformed' }, 'Kết nối mạng lỗi'],
    ['a reply that is not the record', { kind: 'malformed', body: JSON.stringify({ result: { meta: okMeta, data: { token: 7 } } }) }, 'Kết nối mạng lỗi'],
    ['a reply without meta', { kind: 'malformed', body: JSON.stringify({ result: { data: null } }) }, 'Kết nối mạng lỗi'],
  ])('on %s says why in the snack bar and stays with the entries', async (_case, fault, text) => {
    const { vm, context } = await openLogin();
    server().faults.inject({ path: 'login', fault });
    type(vm, 'demo', 'zev123', 'HALVEX');
    await vm.login(context);
    expect(app.snackBars).toEqual([text]);
    expect([vm.isLoading, app.prefs.token, vm.controllerUsername.text]).toEqual([false, null, 'demo']);
    expect(app.routeNames()).toEqual(['Splash', 'Login']);
  });
});

describe('LoginProvider.getLeaveType', () => {
  // The sign-in itself succeeds here and the next request is refused. Login passes sessionEnd
  // 'never', but getLeaveType does not, so status code 400 clears the token and leaves "Login" as
  // the only route.
  it('ends the session on a refusal with status code 400', async () => {
    const { vm, context } = await openLogin();
    // For leave_type, meta and data stand at the top level; the login replies above wrap them in
    // result.
    const refusal = { meta: { status: false, message: 'Phiên đăng nhập đã hết hạn', status_code: 400 }, data: {} };
    server().faults.inject({ path: 'leave_type', fault: { kind: 'malformed', body: JSON.stringify(refusal) } });
    type(vm, 'demo', 'zev123', 'HALVEX');
    await vm.login(context);
    expect(app.snackBars).toEqual(['Phiên đăng nhập đã hết hạn']);
    expect(app.prefs.token).toBeNull();
    expect(app.routeNames()).toEqual(['Login']);
  });

  it('takes an absent list as no leave types and opens "Home"', async () => {
    const { vm, context } = await openLogin();
    // The data has no list, so getLeaveType falls back to an empty array and still goes on to
    // "Home".
    server().faults.inject({ path: 'leave_type', fault: { kind: 'malformed', body: JSON.stringify({ meta: okMeta, data: {} }) } });
    type(vm, 'demo', 'zev123', 'HALVEX');
    await vm.login(context);
    expect(app.mainProvider.leaveTypes).toEqual([]);
    expect(app.routeNames()).toEqual(['Home']);
  });
});

describe('LoginProvider.initialise', () => {
  it.each([
    ['a text argument shows it in a snack bar', 'Đổi mật khẩu thành công', ['Đổi mật khẩu thành công']],
    ['no argument shows none', undefined, []],
  ])('%s', async (_case, args, snackBars) => {
    await openLogin(args);
    expect(app.snackBars).toEqual(snackBars);
    // Opening the page makes no tracking request on its own; the request belongs to the button of
    // the explanation dialog.
    expect(app.tracking.requests).toBe(0);
  });

  it('shows and hides the password', async () => {
    const { vm } = await openLogin();
    expect(vm.hidePassword).toBe(true);
    vm.showHidePassword();
    expect(vm.hidePassword).toBe(false);
  });
});
