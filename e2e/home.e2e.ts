/*
 * Walks signed-in users through the home screen: its tabs and menu tiles, account and sign-out, a
 * session the server ends, and notifications. Tests tap the controls a user has and turn to the
 * `window.__zev` hook for the rest, such as delivering a push, then compare the navigator's stack
 * with what is drawn. Faults are set after signing in, except the delay of the catalogue, which
 * has to be there before the app asks for it. The app answers asynchronously, so a value read from
 * the page is either polled or read after a check that waits.
 */
import type { Page } from '@playwright/test';
import type { Fault } from '../dev_server/faults';
import type {} from '../src/test_hooks';
import { expect, test } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, screenshot } from './helpers';

const confirmDialog = (page: Page) => page.locator('.app-dialog');

test.describe('home', () => {
  test('after sign-in every tab opens, and the dashboard comes back anew', async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    await screenshot(page, testInfo, 'dashboard');
    await page.getByRole('tab', { name: 'Vào/ Ra ca' }).tap();
    await expect(page.getByTestId('check-in-page')).toBeVisible();
    await page.getByRole('tab', { name: 'Thống kê' }).tap();
    await expect(page.getByTestId('sell-out-card')).toBeVisible();
    await screenshot(page, testInfo, 'statistics-tab');
    await page.getByRole('tab', { name: 'Lịch công' }).tap();
    await expect(page.getByTestId('working-plan')).toBeVisible();
    await page.getByRole('tab', { name: 'Trang chủ' }).tap();
    await expect(page.getByTestId('dashboard-menu')).toBeVisible();
  });
});

test.describe('the dashboard menu', () => {
  test('an entry whose precondition fails shows its message and opens nothing', async ({ page, signIn, snackBar, standIn }, testInfo) => {
    // the catalogue comes late, so the sales report waits for it
    await standIn.fault({ path: 'products', delayMs: 15_000 });
    // Waiting for the catalogue here would use up the 15 seconds in which the tile has to answer
    // that the products are not loaded.
    await signIn('isa', { waitForCatalogue: false });
    await page.getByTestId('menu-9').tap();
    await expect(snackBar).toHaveText('Vui lòng đợi tải xong danh sách sản phẩm');
    await expectSettled(page);
    await screenshot(page, testInfo, 'products-not-loaded');
    // The first message has to leave before the next tile is tapped, so that the two do not
    // overlap.
    await expect(snackBar).toBeHidden();
    await page.getByTestId('menu-16').tap();
    await expect(snackBar).toHaveText('Vui lòng check in để sử dụng chức năng này');
    await expectTopRoute(page, 'Home');
  });

  // the tiles that only one role's menu lists, each opened by the sample account of that role
  for (const { user, tile, route, shown, args } of [
    { user: 'arm', tile: 18, route: 'StoreInfo', shown: 'plan-info-card', args: undefined },
    { user: 'marvo', tile: 15, route: 'GiftReport', shown: 'gift-store', args: 'True' },
  ] as const) {
    // One test per entry: the marvo account, for example, taps `menu-15` and has to land on
    // "GiftReport".
    test(`the ${user} account's tile ${tile} opens "${route}"`, async ({ page, signIn }, testInfo) => {
      await signIn(user);
      await page.getByTestId(`menu-${tile}`).tap();
      await expectTopRoute(page, route);
      // Tile 15 passes on the string 'True', not a boolean, while tile 18 passes no arguments.
      expect(await page.evaluate(() => window.__zev?.navigator.top?.arguments)).toEqual(args);
      await expect(liveRoute(page).getByTestId(shown).first()).toBeVisible();
      // The checks above can pass while the page is still sliding in; `settled` takes the shot
      // with the transitions at their end.
      await screenshot(page, testInfo, `menu-${tile}-${user}`, { settled: true });
    });
  }

  test('an account without stores gets the store message for its entries', async ({ page, signIn, snackBar }) => {
    // Signing in returns after the catalogue's snack bar has gone, so its text does not get in the
    // way of the tile's message.
    await signIn('newbie');
    await page.getByTestId('menu-22').tap();
    await expect(snackBar).toHaveText('Tài khoản chưa được cấu hình ca làm việc, vui lòng liên hệ admin');
    await expectTopRoute(page, 'Home');
  });

  test('the point-of-sale entry asks which of two stores, and cancelling opens nothing', async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    await page.getByTestId('menu-22').tap();
    // A locator is looked up anew at each use, so this one also serves the second opening of the
    // dialog further down.
    const picker = page.getByRole('dialog', { name: 'Thông báo' });
    await expect(picker).toBeVisible();
    const ok = picker.getByRole('button', { name: 'Ok' });
    await expect(ok).toBeDisabled();
    await picker.getByRole('button', { name: 'Chọn siêu' }).first().tap();
    // the menu opens over the dialog
    await page.getByLabel('Tìm kiếm').fill('chiểu');
    // Given an array, toHaveText checks the number of options too: the lower-case "chiểu" has to
    // find "Chiểu" and leave exactly one store.
    await expect(page.getByRole('option')).toHaveText(['Co.opmart Nguyễn Đình Chiểu']);
    await screenshot(page, testInfo, 'store-picker-search');
    await page.getByRole('option', { name: 'Co.opmart Nguyễn Đình Chiểu' }).tap();
    await expect(ok).toBeEnabled();
    await screenshot(page, testInfo, 'store-picker-chosen');
    await picker.getByRole('button', { name: 'Huỷ' }).tap();
    await expect(picker).toBeHidden();
    await expectTopRoute(page, 'Home');

    // Cancelling has closed the picker, so the second round starts at the tile again; this time Ok
    // pushes the route.
    await page.getByTestId('menu-22').tap();
    await picker.getByRole('button', { name: 'Chọn siêu' }).first().tap();
    await page.getByRole('option', { name: 'Co.opmart Nguyễn Đình Chiểu' }).tap();
    await ok.tap();
    await expectTopRoute(page, 'POSMTracking');
    // The chosen store travels as the route's arguments: picking Co.opmart Nguyễn Đình Chiểu has
    // to give location 12.
    expect(await page.evaluate(() => (window.__zev?.navigator.top?.arguments as { locationId?: number } | null)?.locationId)).toBe(12);
  });

  test('the information icon opens the app information with the six permissions', async ({ page, signIn, snackBar }, testInfo) => {
    await signIn();
    await page.getByTestId('open-info-app').tap();
    const rows = page.getByTestId('permission-page').locator('ion-item');
    await expect(rows).toHaveCount(6);
    await expect(page.getByTestId('permission-camera').getByTestId('permission-status')).toHaveText('PermissionStatus.granted');
    // Access to the position is granted in the browser as the camera is, yet the permission for
    // constant access still reads as restricted.
    await expect(page.getByTestId('permission-locationAlways').getByTestId('permission-status')).toHaveText('PermissionStatus.restricted');
    await screenshot(page, testInfo, 'info-app');
    // The row's button answers in the snack bar with the same status that the row shows.
    await page.getByRole('button', { name: 'Trạng thái Permission.camera' }).tap();
    await expect(snackBar).toHaveText('PermissionStatus.granted');
  });
});

test.describe('account and sign-out', () => {
  test('the account tile shows the profile, KPI has its three bars, and back opens a new home', async ({ page, signIn }, testInfo) => {
    await signIn('isa');
    await page.getByTestId('menu-1').tap();
    const account = page.getByTestId('account-page');
    await expect(account).toBeVisible();
    // the avatar has flown in and the home screen has gone
    await expectSettled(page);
    // A single route means that the account page took the place of "Home" instead of lying over
    // it, so the last Back of this test has to open a new home.
    await expect.poll(() => page.evaluate(() => window.__zev?.navigator.routes.length)).toBe(1);
    // Matching by text collapses runs of spaces, so the double space here matches a single one as
    // well.
    await expect(account.getByText('ISA  rr')).toBeVisible();
    await expect(account.getByText('0123456789')).toBeVisible();
    await expect(account.getByTestId('account-email')).toHaveCount(0);
    await screenshot(page, testInfo, 'account');

    // `void` keeps the push's promise out of the result; evaluate would otherwise wait for it
    // until the KPI page closes.
    await page.evaluate(() => void window.__zev?.navigator.pushNamed('KPI'));
    const kpi = page.getByTestId('kpi-page');
    await expect(kpi.getByRole('progressbar')).toHaveCount(3);
    await expect(kpi.getByText('0.00 %')).toHaveCount(3);
    await screenshot(page, testInfo, 'kpi');
    await page.getByRole('button', { name: 'Back' }).last().tap();
    // KPI has to go first: the next Back is looked up without `last()`, and a tap fails when its
    // locator matches several elements.
    await expect(kpi).toBeHidden();

    await page.getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'Home');
    await expect(page.getByTestId('home-tab-0')).toBeVisible();
  });

  test('signing out from the account returns to "Login" and keeps the user name, employee code and push token', async ({ page, signIn }) => {
    await signIn();
    // Read while still signed in, as the value to compare with after signing out.
    const registrationId = await page.evaluate(() => window.__zev?.photos.prefs().registrationId);
    await page.getByTestId('menu-1').tap();
    await page.getByTestId('account-page').getByRole('button', { name: 'Đăng xuất' }).tap();
    await expect(confirmDialog(page)).toContainText('Bạn có muốn đăng xuất tài khoản này');
    // The page's button and the dialog's have the same name, so each tap looks inside its own
    // container.
    await confirmDialog(page).getByRole('button', { name: 'Đăng xuất' }).tap();
    await expectTopRoute(page, 'Login');
    // The whole stack is compared, since a page left under "Login" could be reached again by going
    // back.
    expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Login']);
    const kept = await page.evaluate(() => {
      const prefs = window.__zev?.photos.prefs();
      return { token: prefs?.token, name: prefs?.name, code: prefs?.employeeCode, registrationId: prefs?.registrationId, mock: prefs?.mockLocation };
    });
    // Of the values read, only the token is emptied; name, employee code and registration id
    // outlive the session.
    expect(kept).toEqual({ token: null, name: 'Nguyễn Văn An', code: 'NV1001', registrationId, mock: false });
  });

  test('a failed sign-out keeps the session on the dashboard', async ({ page, signIn, standIn, consoleGuard }) => {
    consoleGuard.allowFailedRequests('logout');
    await signIn();
    // Set once the session exists, so that it is the sign-out request that gets the 502.
    await standIn.fault({ path: 'logout', fault: { kind: 'status', status: 502 } });
    await page.getByTestId('dashboard-logout').tap();
    await confirmDialog(page).getByRole('button', { name: 'Đăng xuất' }).tap();
    await expect(page.getByRole('progressbar', { name: 'Đang xử lý' })).toBeHidden();
    await expectTopRoute(page, 'Home');
    expect(await page.evaluate(() => window.__zev?.photos.prefs().token)).not.toBeNull();
  });
});

test.describe('the session the server ends', () => {
  // The same code in two forms: a status code carried by the server's refusal, and the HTTP status
  // of the reply.
  const ends: Array<[string, Fault]> = [
    ['a refusal with status code 400', { kind: 'refuse', message: 'Phiên đăng nhập đã hết hạn', statusCode: 400 }],
    ['HTTP 400', { kind: 'status', status: 400 }],
  ];
  for (const [name, fault] of ends) {
    test(`a push opened over the store dialog whose read mark ends in ${name} leaves for "Login" with no page error`, async ({ page, signIn, standIn, consoleGuard }) => {
      // Only the HTTP form makes the browser log a failed request; the refusal needs no allowance.
      if (fault.kind === 'status') consoleGuard.allowFailedRequests('notification/read');
      await signIn('isa');
      // a user with two stores is asked for the order's store at once; its picker lists the profile's stores
      await page.getByText('Sổ tay đặt hàng').tap();
      await expect(page.getByTestId('location-dialog')).toBeVisible();
      // Opening the notification sends this read mark. The chain under test is tap, read mark,
      // 400, end of session, with the store dialog still open when it starts.
      await standIn.fault({ path: 'notification/read', fault });
      await page.evaluate(() => window.__zev?.push.deliver({ messageId: 'm-15', data: { notification_id: '15' }, notification: { title: 'Lịch họp nhóm tháng 7', body: 'Họp nhóm vào 9 giờ' } }));
      await expect.poll(() => page.evaluate(() => window.__zev?.localNotifications.shown.length)).toBe(1);
      // Runs after the poll above, because `shown[0]` does not exist until the delivered push has
      // become a notification.
      await page.evaluate(() => {
        const notifications = window.__zev?.localNotifications;
        return notifications?.tap(notifications.shown[0].id);
      });
      await expectTopRoute(page, 'Login');
      // The navigator drops the routes at once, while their elements stay in the document until
      // their exits have played; hence the separate checks on the elements below.
      expect(await page.evaluate(() => window.__zev?.navigator.routes.map((route) => route.name))).toEqual(['Login']);
      // the session's pages and the dialog have played their exits
      await expect(page.getByTestId('location-dialog')).toHaveCount(0);
      await expect(page.locator('[data-route="Order"]')).toHaveCount(0);
      expect(await page.evaluate(() => window.__zev?.photos.prefs().token)).toBeNull();
    });
  }
});

test.describe('notifications', () => {
  test('a foreground push is shown as a notification whose tap opens its detail', async ({ page, signIn }) => {
    await signIn();
    await page.evaluate(() => window.__zev?.push.deliver({ messageId: 'm-15', data: { notification_id: '15' }, notification: { title: 'Lịch họp nhóm tháng 7', body: 'Họp nhóm vào 9 giờ' } }));
    await expect.poll(() => page.evaluate(() => window.__zev?.localNotifications.shown.length)).toBe(1);
    const shown = await page.evaluate(() => window.__zev?.localNotifications.shown[0]);
    // The push's `notification_id` has become the payload, which tells the tap which notification
    // to open.
    expect(shown).toMatchObject({ title: 'Lịch họp nhóm tháng 7', body: 'Họp nhóm vào 9 giờ', payload: '15', channel: { id: 'zev_tova_channel' } });
    // A missing notification has already failed the match above, so the 0 merely satisfies the
    // type.
    await page.evaluate((id) => window.__zev?.localNotifications.tap(id), shown?.id ?? 0);
    await expectTopRoute(page, 'DetailNotification');
    // The payload was the string '15'; the route's arguments hold the number 15.
    expect(await page.evaluate(() => (window.__zev?.navigator.top?.arguments as { id?: number }).id)).toBe(15);
  });

  test('a tapped payslip push asks for the password before the payslip opens', async ({ page, signIn }, testInfo) => {
    await signIn();
    // This push is tapped as a system notification, so no local notification has to be shown
    // first.
    await page.evaluate(() => window.__zev?.push.tapSystemNotification({ data: { notification_id: '16' } }));
    const dialog = page.getByRole('dialog', { name: 'Mật khẩu' });
    await expect(dialog).toBeVisible();
    // A wrong password comes first: the dialog has to stay open with its message and accept a
    // second try.
    await dialog.getByLabel('Nhập mật khẩu của bạn').fill('sai');
    await dialog.getByRole('button', { name: 'Tiếp theo' }).tap();
    await expect(dialog.getByText('Mật khẩu không đúng')).toBeVisible();
    await screenshot(page, testInfo, 'payslip-password');
    await dialog.getByLabel('Nhập mật khẩu của bạn').fill('zev123');
    await dialog.getByRole('button', { name: 'Tiếp theo' }).tap();
    await expectTopRoute(page, 'SalaryDetail');
    // The argument is 501, the payslip's own number, not the 16 of the notification that led to
    // it.
    expect(await page.evaluate(() => window.__zev?.navigator.top?.arguments)).toBe(501);
    await expect(liveRoute(page).getByTestId('salary-line').first()).toBeVisible();
  });

  test('the unread badge follows the profile reloaded after the notification list', async ({ page, signIn, standIn }) => {
    await signIn('isa');
    // the list's own count of unread notifications
    await expect(page.getByTestId('unread-badge')).toHaveText('6');
    await page.getByTestId('menu-4').tap();
    const list = liveRoute(page).getByTestId('notification-page');
    // Counts the visible items only; six of the nine are unread, which agrees with the badge.
    await expect(list.getByTestId('notification-item').locator('visible=true')).toHaveCount(9);
    await expect(list.locator('[data-testid="notification-item"][data-read="false"]')).toHaveCount(6);
    await list.getByTestId('notification-item').filter({ hasText: 'Cập nhật ứng dụng ZEV PRO' }).tap();
    await expectTopRoute(page, 'DetailNotification');
    await expect.poll(async () => (await standIn.submissions('notification/read')).length).toBe(1);
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(list).toBeVisible();
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'Home');
    // Requests are counted from the reset before the test, so the count includes the time of
    // signing in.
    await expect.poll(async () => (await standIn.requests('profile')).length).toBe(1);
    // Six unread less the one just opened.
    await expect(page.getByTestId('unread-badge')).toHaveText('5');
  });
});
