import { expect, fillSignIn, test } from './fixtures';
import { expectSettled, expectTopRoute, screenshot } from './helpers';

// These tests fill in the form themselves and leave the `signIn` fixture aside, since the form is
// what they check.
test.describe('sign-in', () => {
  test('the sample account signs in and lands on "Home", the catalogue following', async ({ page, snackBar, standIn }, testInfo) => {
    await page.goto('/');
    await expectTopRoute(page, 'Login');
    await expectSettled(page);
    await screenshot(page, testInfo, 'login-empty');
    // typed the way people do: a space too many and a capital in the password
    await fillSignIn(page, { user: ' demo', password: ' Zev123 ', company: 'HALVEX ' });
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveAttribute('type', 'password');
    await screenshot(page, testInfo, 'login-filled');
    await page.getByRole('button', { name: 'Hiện mật khẩu' }).tap();
    await expect(page.getByPlaceholder('Mật khẩu')).toHaveAttribute('type', 'text');

    await page.getByRole('button', { name: 'Đăng nhập' }).tap();
    await expectTopRoute(page, 'Home');
    await expect(snackBar).toHaveText('Lấy danh sách sản phẩm thành công');
    await expectSettled(page);
    await screenshot(page, testInfo, 'home');
    // "Login" has been replaced, not covered: with "Home" alone on the stack, going back can't
    // lead to the form again.
    expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Home']);

    const requests = await standIn.requests();
    // The body holds the cleaned entries: " demo" went out as "demo", " Zev123 " as "zev123" and
    // "HALVEX " as "HALVEX". The password is put in lower case, while the company code keeps its
    // capitals.
    const login = requests.find((request) => request.path === 'login');
    // the browser has no device facts; its push stand-in has given a token by now
    expect(login?.body).toEqual({
      params: { login: 'demo', password: 'zev123', company_code: 'HALVEX', imei: null, phone_info: null, registration_id: expect.any(String) },
    });
    // Signing in carries no token, whereas the products request below has one.
    expect(login?.headers.authorization).toBeUndefined();
    // Requires these three paths to be present, in whatever order and among other requests.
    expect(requests.map((request) => request.path)).toEqual(expect.arrayContaining(['login', 'leave_type', 'products']));
    const products = requests.find((request) => request.path === 'products');
    expect(products?.headers.authorization).toMatch(/^Bearer [0-9a-f-]{36}$/);
    expect(products?.headers['ios-version']).toMatch(/^\d+\.\d+\.\d+\(\d+\)$/);
    expect(requests.flatMap((request) => request.status)).not.toContain(400);
  });

  test('a wrong password shows the server message and keeps the entries', async ({ page, snackBar }, testInfo) => {
    await page.goto('/');
    await expectTopRoute(page, 'Login');
    // The user and the company are those that sign in above, so the refusal comes from the
    // password alone.
    await fillSignIn(page, { user: 'demo', password: 'sai-mat-khau', company: 'HALVEX' });
    await page.getByRole('button', { name: 'Đăng nhập' }).tap();
    await expect(snackBar).toHaveText('Tên đăng nhập hoặc mật khẩu không đúng');
    await screenshot(page, testInfo, 'login-refused');
    await expectTopRoute(page, 'Login');
    await expect(page.getByPlaceholder('Tên đăng nhập')).toHaveValue('demo');
  });
});

test.describe('session restore', () => {
  test('a reload goes through the splash to "Home"', async ({ page, signIn, standIn }, testInfo) => {
    await signIn();
    // slow enough to see the splash
    await standIn.fault({ path: 'version', delayMs: 1200 });
    // A reload keeps the browser's storage, and with it the session that the fixture has just
    // made.
    await page.reload();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByText(/Vui lòng đợi \.\.\. \d+\.\d+\.\d+\(\d+\)/)).toBeVisible();
    await screenshot(page, testInfo, 'splash');
    await expectTopRoute(page, 'Home');
    const paths = (await standIn.requests()).map((request) => request.path);
    // The log still holds the requests of the sign-in, so it is cut at the last "version", where
    // this start begins. Without one, `lastIndexOf` gives -1, the slice keeps a single path and
    // the comparison fails.
    const restore = paths.slice(paths.lastIndexOf('version'));
    expect(restore.slice(0, 3)).toEqual(['version', 'leave_type', 'profile']);
  });

  test('HTTP 400 on the profile ends the session to "Login"', async ({ page, signIn, standIn, consoleGuard }) => {
    // The failing request is announced before it is caused, as the guard watches the page
    // throughout.
    consoleGuard.allowFailedRequests('profile');
    await signIn();
    await standIn.fault({ path: 'profile', fault: { kind: 'status', status: 400 } });
    await page.reload();
    await expectTopRoute(page, 'Login');
    expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Login']);
    // the token is gone: the next start opens sign-in without asking the server
    await page.reload();
    await expectTopRoute(page, 'Login');
    const paths = (await standIn.requests()).map((request) => request.path);
    // One request for two reloads: the first start asked for the version, the second did not, and
    // neither did the sign-in through the form.
    expect(paths.filter((path) => path === 'version')).toHaveLength(1);
  });

  test('a stored session without a reply offers to try again', async ({ page, signIn, standIn, consoleGuard }, testInfo) => {
    consoleGuard.allowFailedRequests('version');
    await signIn();
    // every time: the browser itself asks once more when a connection closes unanswered
    await standIn.fault({ path: 'version', fault: { kind: 'drop' }, times: 'always' });
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('Kết nối chậm');
    await screenshot(page, testInfo, 'splash-no-reply');
    // The fault is set to last, so it would meet the second attempt too; it has to go before the
    // button is tapped.
    await standIn.clearFaults();
    await page.getByRole('button', { name: 'Thử lại' }).tap();
    await expectTopRoute(page, 'Home');
  });
});
