import { expect, test } from './fixtures';
import { expectSettled, expectTopRoute, liveRoute, screenshot } from './helpers';

test.describe('notifications', () => {
  test('a notification opens in full, its attachment downloads and shows as a PDF, and it turns read', async ({ page, signIn, standIn }, testInfo) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      // The .mjs test also catches modules that the browser reports under another resource type,
      // as it may for a worker.
      if (request.resourceType() === 'script' || request.url().endsWith('.mjs')) scripts.push(request.url());
    });
    await signIn();
    await page.getByTestId('menu-4').tap();
    const list = liveRoute(page).getByTestId('notification-page');
    // the stand-in names this month in its sample's title
    const row = list.getByTestId('notification-item').filter({ hasText: `Lịch làm việc tháng ${new Date().getMonth() + 1}` });
    await expect(row).toHaveAttribute('data-read', 'false');
    await screenshot(page, testInfo, 'notification-list');
    // the important mark does not cover the end of the row's text, nor its ellipsis
    const [textEnd, markStart] = await row.evaluate((item) => {
      const content = item.querySelector('.notification-item-content') as HTMLElement;
      const mark = item.querySelector('.notification-item-important') as HTMLElement;
      return [content.getBoundingClientRect().right - parseFloat(getComputedStyle(content).paddingRight), mark.getBoundingClientRect().left];
    });
    expect(textEnd).toBeLessThanOrEqual(markStart);

    // the pull-to-refresh control is registered and reloads the first page
    const refresher = list.locator('ion-refresher');
    await expect(refresher).toHaveClass(/hydrated/);
    const before = (await standIn.requests('notification')).length;
    // The event is sent by hand in place of a pull, with an empty `complete` for the callback that
    // Ionic passes in the detail.
    await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })));
    await expect.poll(async () => (await standIn.requests('notification')).slice(before).map((each) => each.query.page)).toEqual(['1']);
    await expect(row).toBeVisible();

    await list.getByRole('tab', { name: 'C&B' }).tap();
    await expect(list.getByTestId('notification-item')).toHaveCount(2);
    // Back to all categories first, so that the search is not limited to the tab's two rows.
    await list.getByRole('tab', { name: 'Tất cả' }).tap();
    await list.getByRole('textbox', { name: 'Tìm kiếm' }).fill('phụ cấp');
    await list.getByRole('button', { name: 'Tìm kiếm' }).tap();
    await expect(list.getByTestId('notification-item')).toHaveCount(1);
    await list.getByTestId('notification-item').tap();
    await expectTopRoute(page, 'DetailNotification');
    // the server's script, handler and javascript: link are gone; the text stays
    const body = liveRoute(page).getByTestId('notification-html');
    await expect(body).toContainText('600.000đ');
    // Looks at the markup and not at the visible text, since a handler or link target would not
    // show there.
    expect(await body.innerHTML()).not.toMatch(/script|onclick|javascript:/i);
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    // Clearing the field is enough, without the search button. The full list must be back before
    // `row` is tapped.
    await list.getByRole('textbox', { name: 'Tìm kiếm' }).fill('');
    await expect(list.getByTestId('notification-item')).toHaveCount(9);

    await row.tap();
    await expectTopRoute(page, 'DetailNotification');
    const detail = liveRoute(page).getByTestId('detail-notification');
    await expect(detail.getByText('To: Zevana')).toBeVisible();
    await expect(detail.getByRole('link', { name: 'nhansu@halvex.vn' })).toHaveAttribute('href', 'mailto:nhansu@halvex.vn');
    // The mark is sent while the detail is on screen, hence the polling. Any mark ends this wait;
    // the one for this notification is checked at the end.
    await expect.poll(async () => (await standIn.submissions('notification/read')).length).toBeGreaterThan(0);
    await screenshot(page, testInfo, 'notification-detail');

    // two fingers spread over the body enlarge it, once it has slid in
    await expectSettled(page);
    const zoom = detail.getByTestId('notification-html-zoom');
    const area = await zoom.boundingBox();
    if (!area) throw new Error('the body is not on screen');
    const touch = await page.context().newCDPSession(page);
    // A long body can reach below the screen, so the fingers are put at most 40 pixels under its
    // top: a height of 600 gives 40, a height of 50 gives 25.
    const [cx, cy] = [area.x + area.width / 2, area.y + Math.min(40, area.height / 2)];
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { x: cx - 20, y: cy, id: 1 },
        { x: cx + 20, y: cy, id: 2 },
      ],
    });
    // The fingers start 40 pixels apart and end 80 from the centre on each side, 160 apart. That
    // is four times the distance, well over the scale of 2 asked for below. The ids keep the two
    // fingers distinct from event to event.
    for (let step = 1; step <= 5; step++) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: cx - 20 - step * 12, y: cy, id: 1 },
          { x: cx + 20 + step * 12, y: cy, id: 2 },
        ],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(async () => Number(await zoom.locator('.zoom-view-content').getAttribute('data-scale'))).toBeGreaterThan(2);
    await screenshot(page, testInfo, 'notification-detail-zoomed');
    // Has to come before the tap on the attachment, which is what loads the PDF code.
    expect(scripts.filter((url) => /pdf/i.test(url))).toEqual([]);

    await detail.getByTestId('attachment-chip').tap();
    await expectTopRoute(page, 'Attachment');
    const viewer = liveRoute(page).getByTestId('pdf-view');
    await expect(viewer).toHaveAttribute('data-state', 'ready');
    await expect(viewer.getByTestId('pdf-page').first()).toBeVisible();
    // the view and pdf.js came with the viewer
    expect(scripts.some((url) => /pdf_view/.test(url))).toBe(true);
    // Runs inside the page, where locators are not available, so the selector itself passes over
    // inert route layers.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('.route-layer:not([inert]) .pdf-page-canvas') as HTMLCanvasElement | null;
      return canvas !== null && canvas.width > 0;
    });
    await screenshot(page, testInfo, 'notification-attachment');

    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expectTopRoute(page, 'DetailNotification');
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(liveRoute(page).getByTestId('notification-page')).toBeVisible();
    await expect(row).toHaveAttribute('data-read', 'true');
    const marks = await standIn.submissions('notification/read');
    // Other marks may be in the record, as another notification was opened earlier.
    expect(marks.map((each) => each.sent)).toContainEqual({ notification_id: 18, set_read: 'read' });
  });
});
