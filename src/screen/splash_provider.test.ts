import { beforeEach, describe, expect, it } from 'vitest';
import { startStandInServer } from '../../dev_server/server';
import { PRODUCTS_LOADED_MESSAGE } from '@/utils/product_worker_starter';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { SplashProvider } from './splash_provider';

const hooks = appUnderTestHooks(startStandInServer);
const server = () => hooks.server;
let app: AppUnderTest;

beforeEach(async () => {
  app = await hooks.start();
});

async function openSplash(): Promise<SplashProvider> {
  const vm = new SplashProvider();
  await vm.initialise(app.open('Splash'));
  return vm;
}

/**
 * Drops every path but the three of the restore and keeps their order, so a request made by other
 * work does not break an exact comparison.
 */
const restorePaths = () => app.requestedPaths().filter((path) => ['version', 'leave_type', 'profile'].includes(path));
/**
 * With `true` and 200 this describes an accepted reply, so what is wrong with such a body is its
 * `data` alone.
 */
const meta = (status: boolean, statusCode: number, message = 'Từ chối') => ({ status, message, status_code: statusCode });

describe('without a stored token', () => {
  it('gives way to "Login" and asks the server nothing', async () => {
    const vm = await openSplash();
    expect(vm.versionText).toBe('2.3.1(45)');
    expect(app.routeNames()).toEqual(['Login']);
    expect(app.requestedPaths()).toEqual([]);
  });
});

describe('with a stored token', () => {
  // Runs after the outer `beforeEach`, which has set `app` by then.
  beforeEach(() => app.storeSession());

  it('checks version, leave types and profile in turn, keeps them and opens "Home" alone', async () => {
    // The stored session already carries the name that the profile returns, so it is cleared
    // first: the name found at the end must have come from the restore.
    await app.prefs.setName(null);
    await openSplash();
    await until(() => app.routeNames()[0] === 'Home');
    expect(restorePaths()).toEqual(['version', 'leave_type', 'profile']);
    // The header is filled on the very first request because `initialise` awaits the package
    // information before it starts the restore.
    expect(server().requests.to('version')[0].headers['ios-version']).toBe('2.3.1(45)');
    expect(app.routeNames()).toEqual(['Home']);
    const { mainProvider, prefs } = app;
    expect(mainProvider.leaveTypes.map((type) => type.name)).toEqual(['Nghỉ phép năm', 'Nghỉ không lương', 'Nghỉ ốm']);
    expect(mainProvider.authResponse.employeeCode).toBe('NV1001');
    expect([prefs.name, prefs.employeeCode, prefs.mockLocation]).toEqual(['Nguyễn Văn An', 'NV1001', false]);
    // The product load may still be going when "Home" shows, so both its runs and its snack bar
    // are awaited before the products are counted.
    await Promise.all(app.workerRuns);
    await until(() => app.snackBars.length > 0);
    expect(app.snackBars).toEqual([PRODUCTS_LOADED_MESSAGE]);
    expect(mainProvider.products).toHaveLength(3);
  });

  it('gives the crash reporter the stored user name before the first request', async () => {
    await openSplash();
    expect(app.crashReporter.userId).toBe('Nguyễn Văn An');
    // Still empty: the version request waits in a zero timer, which cannot fire before the code
    // awaiting `initialise` goes on.
    expect(restorePaths()).toEqual([]);
    // Lets the restore finish here, so that it does not run on into the next test.
    await until(() => app.routeNames()[0] === 'Home');
  });

  it('ends an expired session (HTTP 400) on "Login" with the token removed', async () => {
    server().state.endSessions();
    await openSplash();
    await until(() => app.routeNames()[0] === 'Login');
    expect(app.prefs.token).toBeNull();
    expect(restorePaths()).toEqual(['version']);
  });

  it('takes a refusal with status code 400 as the end of the session, without the later steps', async () => {
    server().faults.inject({ path: 'version', fault: { kind: 'refuse', statusCode: 400 } });
    await openSplash();
    await until(() => app.routeNames()[0] === 'Login');
    expect(app.routeNames()).toEqual(['Login']);
    expect(app.prefs.token).toBeNull();
    expect(restorePaths()).toEqual(['version']);
  });

  it('shows another refusal in the error dialog and stops there', async () => {
    server().faults.inject({ path: 'version', fault: { kind: 'refuse', message: 'Hệ thống đang bảo trì', statusCode: 500 } });
    await openSplash();
    await until(() => app.navigator.top?.kind === 'dialog');
    expect(restorePaths()).toEqual(['version']);
    expect(app.prefs.token).not.toBeNull();
  });

  // Each fault hits a different step (profile last, version first, leave types second), yet the
  // text and the route are the same for all three.
  it.each([
    ['a profile without mock_location', { path: 'profile', fault: { kind: 'malformed', body: JSON.stringify({ meta: meta(true, 200), data: { name: 'An' } }) } }],
    ['a version reply without data', { path: 'version', fault: { kind: 'malformed', body: JSON.stringify({ meta: meta(true, 200) }) } }],
    ['a reply without meta', { path: 'leave_type', fault: { kind: 'malformed', body: '{"data": {}}' } }],
  ] as const)('stops on %s, offering to try again', async (_case, rule) => {
    server().faults.inject(rule);
    const vm = await openSplash();
    await until(() => vm.failure !== null);
    expect(vm.failure).toBe('Kết nối mạng lỗi');
    expect(app.routeNames()).toEqual(['Splash']);
  });

  it('offers to try again when the server does not answer, and goes on when it does', async () => {
    // The fault is not lifted before `retry`, and the restore still reaches "Home", so it does not
    // hit the request that `retry` sends.
    server().faults.inject({ path: 'version', fault: { kind: 'drop' } });
    const vm = await openSplash();
    const context = { navigator: app.navigator, route: app.navigator.routes[0], screen: { width: 360, height: 780 } };
    await until(() => vm.failure !== null);
    expect(vm.failure).toBe('Kết nối chậm');
    expect(app.routeNames()).toEqual(['Splash']);
    vm.retry(context);
    // `retry` clears the failure before its request is answered, so this holds without waiting.
    expect(vm.failure).toBeNull();
    await until(() => app.routeNames()[0] === 'Home');
  });
});
