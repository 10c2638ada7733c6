import { expect, test } from './fixtures';
import { standInUrl } from './ports';
import { liveRoute, screenshot } from './helpers';

test.describe('document library', () => {
  test('a folder opens, a PDF shows from its address, and the read answer is reported', async ({ page, signIn, standIn }, testInfo) => {
    await signIn();
    await page.getByTestId('menu-3').tap();
    const top = liveRoute(page).getByTestId('document-page');
    await expect(top.getByTestId('doc-tile')).toHaveText(['Tài Liệu mới', 'Trưng bày', 'Chính sách']);
    await screenshot(page, testInfo, 'documents-grid');

    // The query is lower case and carries no accents, yet has to find "Tài Liệu mới". Typing alone
    // must not filter: the three tiles stay until the button is tapped.
    await top.getByRole('textbox', { name: 'Tìm kiếm' }).fill('tai lieu');
    await expect(top.getByTestId('doc-tile')).toHaveCount(3);
    await top.getByRole('button', { name: 'Tìm kiếm' }).tap();
    await expect(top.getByTestId('doc-tile')).toHaveText(['Tài Liệu mới']);
    // Searching for nothing brings the full list back. Without this the folder "Chính sách", which
    // the search has just hidden, could not be tapped next.
    await top.getByRole('textbox', { name: 'Tìm kiếm' }).fill('');
    await top.getByRole('button', { name: 'Tìm kiếm' }).tap();

    await top.getByTestId('doc-tile').filter({ hasText: 'Chính sách' }).tap();
    const folder = liveRoute(page).getByTestId('document-page');
    // Given an array, toHaveText checks the number of tiles and their order as well as each name,
    // so subfolders have to come before the file.
    await expect(folder.getByTestId('doc-tile')).toHaveText(['Đào tạo sản phẩm', 'Nội quy cửa hàng', 'Chính sách thưởng doanh số.pdf']);
    await folder.getByRole('button', { name: 'Danh sách' }).tap();
    await expect(folder.getByTestId('doc-list').getByTestId('doc-tile').first()).toContainText('2 mục');
    await screenshot(page, testInfo, 'documents-list');

    await folder.getByTestId('doc-tile').filter({ hasText: 'Chính sách thưởng doanh số.pdf' }).tap();
    const viewer = liveRoute(page).getByTestId('pdf-page-viewer');
    await expect(viewer.getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
    // Opening the PDF is enough to report it as in progress, before any answer is given. The
    // report travels apart from the drawing of the page, hence the poll.
    await expect.poll(async () => (await standIn.submissions('document/tracking')).map((each) => each.sent)).toEqual([{ document_id: 51, status: 'in_progress' }]);
    // Reaching the ready state does not by itself show that a page is on screen. The screenshot
    // waits for a canvas of non-zero width, sought in the route layer that is not inert so that a
    // covered layer cannot satisfy it.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('.route-layer:not([inert]) .pdf-page-canvas') as HTMLCanvasElement | null;
      return canvas !== null && canvas.width > 0;
    });
    await screenshot(page, testInfo, 'documents-pdf');

    // Back does not leave an unfinished document at once: the sheet comes up first, and the answer
    // given there closes the viewer.
    await viewer.getByRole('button', { name: 'Back' }).tap();
    const sheet = page.getByTestId('mark-as-read');
    await expect(sheet).toBeVisible();
    await screenshot(page, testInfo, 'documents-mark-as-read', { settled: true });
    await sheet.getByRole('button', { name: 'Đã xem xong rồi' }).tap();
    await expect(liveRoute(page).getByTestId('document-page').getByTestId('doc-list')).toBeVisible();
    // The whole list is compared, so the answer must add exactly one "done" after the
    // "in_progress" sent on opening. A repeated or reordered report keeps the poll from passing.
    await expect
      .poll(async () => (await standIn.submissions('document/tracking')).map((each) => each.sent))
      .toEqual([
        { document_id: 51, status: 'in_progress' },
        { document_id: 51, status: 'done' },
      ]);

    // a finished document closes without asking, by the system back too
    await liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Chính sách thưởng doanh số.pdf' }).tap();
    await expect(liveRoute(page).getByTestId('pdf-page-viewer')).toBeVisible();
    await page.goBack();
    await expect(liveRoute(page).getByTestId('doc-list')).toBeVisible();
    // The list is awaited first on purpose: a count of zero checked straight after going back
    // would pass before the sheet had any chance to appear.
    await expect(page.getByTestId('mark-as-read')).toHaveCount(0);

    // back on the top level, the list layout chosen in the folder holds
    await liveRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect(liveRoute(page).getByTestId('document-page').getByTestId('doc-list')).toBeVisible();
  });

  test('the first folder, "Tài Liệu mới", holds a PDF that opens', async ({ page, signIn }, testInfo) => {
    await signIn();
    await page.getByTestId('menu-3').tap();
    await liveRoute(page).getByTestId('doc-tile').first().tap();
    const folder = liveRoute(page).getByTestId('document-page');
    await expect(folder).toContainText('Tài Liệu mới');
    // An array of one name also proves that the folder holds a single tile, which the tap below
    // relies on, as a locator matching several elements would be refused.
    await expect(folder.getByTestId('doc-tile')).toHaveText(['Hướng dẫn báo cáo cuối ngày.pdf']);
    await screenshot(page, testInfo, 'documents-first-folder', { settled: true });

    // the icon opens it (a tap on the name shows the whole name)
    await folder.getByTestId('doc-tile').tap({ position: { x: 20, y: 10 } });
    await expect(liveRoute(page).getByTestId('pdf-page-viewer').getByTestId('pdf-view')).toHaveAttribute('data-state', 'ready');
  });

  test('a video plays in the embedded player; "Chưa xem xong" closes it and reports nothing', async ({ page, signIn, standIn }, testInfo) => {
    await signIn();
    await page.getByTestId('menu-3').tap();
    await liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Chính sách' }).tap();
    await liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Đào tạo sản phẩm' }).tap();
    // a tap on the name shows the whole name; one on the icon opens the video
    const tile = liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Tư vấn nước giặt Falvet Matic' });
    // This tap must not open the video: the tooltip is looked for inside the tile, and the same
    // tile is tapped again right after.
    await tile.locator('.doc-grid-name').tap();
    await expect(tile.getByRole('tooltip')).toHaveText('Tư vấn nước giặt Falvet Matic');
    await tile.tap({ position: { x: 20, y: 10 } });
    const player = liveRoute(page).getByTestId('youtube-viewer');
    // the stand-in's player, as the environment file names it
    await expect(player.locator('iframe')).toHaveAttribute('src', `${standInUrl}/embed/ScMzIvxBSi4?playsinline=1&rel=0`);
    // The address on the iframe shows only what was asked for. Text found inside the frame shows
    // that the player's page really loaded.
    await expect(player.frameLocator('iframe').getByText('Video ScMzIvxBSi4')).toBeVisible();
    await screenshot(page, testInfo, 'documents-video', { settled: true });
    await player.getByRole('button', { name: 'Đóng' }).tap();
    await page.getByTestId('mark-as-read').getByRole('button', { name: 'Chưa xem xong' }).tap();
    await expect(liveRoute(page).getByTestId('document-page')).toBeVisible();
    // An empty list rules out more than a "done": unlike the PDF above, opening the video must not
    // have sent an "in_progress" either. The check comes after the folder is back, when the
    // closing is over.
    expect(await standIn.submissions('document/tracking')).toEqual([]);
  });

  test("a tile's name that does not fit its column stays on one line and ends in an ellipsis", async ({ page, signIn }, testInfo) => {
    await signIn();
    await page.getByTestId('menu-3').tap();
    await liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Chính sách' }).tap();
    await liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Đào tạo sản phẩm' }).tap();
    const name = liveRoute(page).getByTestId('doc-tile').filter({ hasText: 'Tư vấn nước giặt Falvet Matic' }).locator('.doc-grid-name');
    await expect(name).toBeVisible();
    // Measured in the page itself: a scrollWidth above the clientWidth means that the name is
    // wider than its box. Without that overflow the two style values would prove nothing, since a
    // name that fits shows no ellipsis whatever its style says.
    const cut = await name.evaluate((element) => {
      const style = getComputedStyle(element);
      return { overflows: element.scrollWidth > element.clientWidth, textOverflow: style.textOverflow, whiteSpace: style.whiteSpace };
    });
    expect(cut).toEqual({ overflows: true, textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    await screenshot(page, testInfo, 'documents', { settled: true });
  });
});
