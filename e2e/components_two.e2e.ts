/*
 * Drives a gallery of shared interface components in a browser: each test signs in, opens the
 * gallery, scrolls to a section by its heading and works the components there. The gallery writes
 * the outcome of an action into one report element, and the tests read that text to learn what a
 * component handed back. Steps inside a test build on one another, because the report, the chosen
 * values and the wheel's resting place carry over. Measurements read straight from the page do not
 * retry, so a waiting assertion or a poll goes before or around them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test, type SampleUser } from './fixtures';
import { expectTopRoute, framesDrawn, pushNamedUnchecked, screenshot } from './helpers';

/**
 * The locator looks the element up again at every assertion, so one call per check is enough and
 * no stale text is compared.
 */
const report = (page: Page) => page.getByTestId('gallery-report');

/** The gallery over the home screen of a signed-in account, whose stores the store picker lists. */
async function openGallery(page: Page, signIn: (user: SampleUser) => Promise<void>): Promise<void> {
  await signIn('isa');
  await pushNamedUnchecked(page, 'ComponentGallery');
  await expectTopRoute(page, 'ComponentGallery');
  await expect(page.getByTestId('component-gallery')).toBeVisible();
}

/** Scrolls the gallery so that `target` stands at the top of its content. */
async function scrollTo(target: Locator): Promise<void> {
  // A target near the end of the content may be unable to reach the top, so the poll below checks
  // for stillness and not for a position.
  await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  // the scroll has settled when two frames apart the target stands at the same place
  await expect
    .poll(() =>
      target.evaluate(
        (element) =>
          new Promise<boolean>((resolve) => {
            // A move from 310 to 304 within the two frames answers false, and the poll then
            // measures afresh from the new place.
            const before = element.getBoundingClientRect().top;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(element.getBoundingClientRect().top === before)));
          }),
      ),
    )
    .toBe(true);
}

/** The wheel's turn, and which slice of `count` stands under the pointer at twelve o'clock. */
async function sliceUnderPointer(page: Page, count: number): Promise<{ turns: number; slice: number; offset: number }> {
  const turns = Number(await page.locator('.lucky-disc').getAttribute('data-turns'));
  // slice i's centre stands at i/n + turns; the pointer at 0
  for (let slice = 0; slice < count; slice++) {
    // The double remainder keeps the result in 0 to 1 even for negative turns. With 6 slices and
    // 7.7 turns, slice 2 gives 0.333 + 7.7 = 8.033, so 0.033.
    let offset = (((slice / count + turns) % 1) + 1) % 1;
    // Folds the upper half to negative values, so a centre at 0.95 counts as 0.05 short of the
    // pointer and not as far away.
    if (offset > 0.5) offset -= 1;
    // Half a slice of six is 0.083 of a turn. The answered offset is in slice widths: 0.033 of a
    // turn becomes 0.2.
    if (Math.abs(offset) < 0.5 / count) return { turns, slice, offset: offset * count };
  }
  // The comparison above is strict, so a wheel resting exactly on the border of two slices matches
  // neither and ends here, as does a turn that is not a number.
  throw new Error(`no slice under the pointer at ${turns}`);
}

test.describe('shared components, part two', () => {
  test('the gallery shows the wheel, the choices, the photos and the map pieces at phone size', async ({ page, signIn }, testInfo) => {
    await openGallery(page, signIn);
    await scrollTo(page.getByText('Vòng quay', { exact: true }));
    await screenshot(page, testInfo, 'gallery-5-wheel', { settled: true });
    // Without exact, the heading would also match longer texts such as "Chọn siêu", and a locator
    // with several matches makes the scroll fail.
    await scrollTo(page.getByText('Chọn', { exact: true }));
    await expect(page.getByTestId('gallery-dropdown-location')).toHaveText('Địa đểm');
    await screenshot(page, testInfo, 'gallery-6-choices', { settled: true });
    await scrollTo(page.getByText('Ảnh', { exact: true }));
    // An image's complete property turns true when the browser has finished loading it, which
    // keeps half-loaded pictures out of the screenshot.
    await expect(page.getByTestId('image-common').locator('img')).toHaveJSProperty('complete', true);
    for (const image of await page.getByTestId('image-preview-grid').locator('img').all()) await expect(image).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'gallery-7-photos', { settled: true });
    await scrollTo(page.getByText('Bản đồ', { exact: true }));
    await screenshot(page, testInfo, 'gallery-8-map', { settled: true });

    // a short name still makes the card 100 wide; a long one stays on one line
    const markers = page.getByTestId('window-info-marker');
    // All cards are measured in one call inside the page, so their sizes come from the same layout
    // and can be compared with each other.
    const sizes = await markers.evaluateAll((cards) =>
      cards.map((card) => {
        const title = card.querySelector('.window-info-marker-title') as HTMLElement;
        return { width: card.getBoundingClientRect().width, titleHeight: title.getBoundingClientRect().height, titleScrolls: title.scrollWidth > title.clientWidth };
      }),
    );
    // With 0 digits, toBeCloseTo accepts a difference below 0.5: 108.4 passes and 108.6 does not.
    expect(sizes[1].width).toBeCloseTo(108, 0);
    expect(sizes[2].width).toBeCloseTo(208, 0);
    // A title wrapped onto a second line would be taller than the first card's. Text wider than
    // its box shows that the long name is cut and not wrapped.
    expect(sizes[2].titleHeight).toBeCloseTo(sizes[0].titleHeight, 0);
    expect(sizes[2].titleScrolls).toBe(true);
    await expect(markers.nth(3)).toContainText('_');
  });

  test('the wheel spins freely, then lands the drawn prize under the pointer', async ({ page, signIn }, testInfo) => {
    await openGallery(page, signIn);
    await scrollTo(page.getByText('Vòng quay', { exact: true }));
    const start = page.getByTestId('lucky-start');
    await start.tap();
    await expect(report(page)).toHaveText('đang quay');
    await expect(start).toBeDisabled();
    await screenshot(page, testInfo, 'wheel-spinning', { settled: true });
    // landing lasts 10, 12 or 14 seconds
    await expect(report(page)).toHaveText('trúng: Áo thun', { timeout: 20_000 });
    await expect(start).toBeEnabled();
    // The wheel is read once, without waiting, so this must follow the check that the start button
    // is enabled again. Slice 2 is the third of six.
    const rest = await sliceUnderPointer(page, 6);
    expect(rest.slice).toBe(2);
    expect(Math.abs(rest.offset)).toBeLessThan(0.5);
    // The turns are not reduced to a fraction, so a value above 5 shows that the disc went round
    // several times before it landed.
    expect(rest.turns).toBeGreaterThan(5);
    await screenshot(page, testInfo, 'wheel-landed', { settled: true });

    // a new spin goes on from where the wheel rests, and stop halts it there
    await start.tap();
    await page.getByTestId('open-wheel-stop').tap();
    await expect(report(page)).toHaveText('dừng');
    await expect(start).toBeEnabled();
    // The attribute is kept as text and compared as text, so even the smallest further movement
    // makes the two readings differ.
    const halted = await page.locator('.lucky-disc').getAttribute('data-turns');
    // a wheel still turning would have moved on every one of these frames
    await framesDrawn(page, 20);
    expect(await page.locator('.lucky-disc').getAttribute('data-turns')).toBe(halted);
  });

  test('the dropdowns open their menus over the screen and report the choice', async ({ page, signIn }, testInfo) => {
    await openGallery(page, signIn);
    await scrollTo(page.getByText('Chọn', { exact: true }));

    await page.getByTestId('gallery-app-dropdown').getByRole('button').tap();
    // Options are looked up on the whole page, here and below, so an earlier menu that stayed open
    // would upset the count.
    await expect(page.getByRole('option')).toHaveCount(3);
    await screenshot(page, testInfo, 'app-dropdown-open', { settled: true });
    await page.getByRole('option', { name: 'Ca chiều 14:00 - 22:00' }).tap();
    await expect(report(page)).toHaveText('ca: Ca chiều 14:00 - 22:00');
    await expect(page.getByTestId('gallery-app-dropdown')).toHaveText('Ca chiều 14:00 - 22:00');

    await page.getByTestId('gallery-dropdown-location').getByRole('button').tap();
    // An array makes toHaveText check the number of options, their order and each full text at
    // once.
    await expect(page.getByRole('option')).toHaveText(['Co.opmart Cống Quỳnh', 'Co.opmart Nguyễn Đình Chiểu']);
    await screenshot(page, testInfo, 'dropdown-location-open', { settled: true });
    await page.getByRole('option', { name: 'Co.opmart Nguyễn Đình Chiểu' }).tap();
    await expect(report(page)).toHaveText('địa điểm: Co.opmart Nguyễn Đình Chiểu');

    await page.getByTestId('gallery-dynamic-dropdown').getByRole('button', { name: 'Chọn siêu' }).first().tap();
    // Capitals on purpose: the four names hold "mart" or "Mart", so the list stays filled only if
    // the search ignores case.
    await page.getByLabel('Tìm kiếm').fill('MART');
    await expect(page.getByRole('option')).toHaveText(['Co.opmart Cống Quỳnh', 'Co.opmart Nguyễn Đình Chiểu', 'Lotte Mart Quận 7', 'WinMart Phạm Văn Đồng']);
    await screenshot(page, testInfo, 'dynamic-dropdown-search', { settled: true });
    await page.getByLabel('Tìm kiếm').fill('xyz');
    await expect(page.getByText('No data found')).toBeVisible();
    // fill replaces the whole text, so nothing of the fruitless search remains to narrow this one.
    await page.getByLabel('Tìm kiếm').fill('lotte');
    await page.getByRole('option', { name: 'Lotte Mart Quận 7' }).tap();
    await expect(report(page)).toHaveText('siêu thị: Lotte Mart Quận 7');
    await page.getByTestId('gallery-dynamic-dropdown').getByRole('button', { name: 'Xoá lựa chọn' }).tap();
    await expect(report(page)).toHaveText('siêu thị: không');
    await expect(page.getByTestId('gallery-dynamic-dropdown')).toContainText('Chọn siêu');

    await page.getByTestId('gallery-drop-down-app').getByRole('button').tap();
    await expect(page.locator('.drop-down-app-sheet')).toBeVisible();
    await screenshot(page, testInfo, 'drop-down-app-sheet', { settled: true });
    await page.getByRole('button', { name: 'Lê Hoàng Cường' }).tap();
    await expect(report(page)).toHaveText('nhân viên: Lê Hoàng Cường');
    await expect(page.getByTestId('gallery-drop-down-app')).toContainText('Lê Hoàng Cường');
    // the sheet has gone, and the page stands still under the next bar
    await expect(page.locator('.drop-down-app-sheet')).toHaveCount(0);

    const bar = page.getByTestId('gallery-custom-dropdown').getByRole('button');
    // Measured before the tap and without any wait for stillness, so the check that the sheet has
    // gone must come first. boundingBox answers null for an element that is not visible.
    const barBox = (await bar.boundingBox())!;
    await bar.tap();
    const menu = page.getByRole('dialog', { name: 'Popup menu' });
    await expect(menu.getByRole('option')).toHaveCount(3);
    const menuBox = (await menu.boundingBox())!;
    // the first row lies just below the bar; the menu is wider by 16 and 24
    expect(menuBox.y).toBeCloseTo(barBox.y + barBox.height - 1.5, 0);
    // The menu starts 16 to the left of the bar but not beyond the screen's edge: a bar at 24
    // expects 8, a bar at 12 expects 0.
    expect(menuBox.x).toBeCloseTo(Math.max(0, barBox.x - 16), 0);
    await screenshot(page, testInfo, 'custom-dropdown-open', { settled: true });
    await menu.getByRole('option', { name: 'Loại chi phí 2' }).tap();
    await expect(report(page)).toHaveText('chi phí: Loại chi phí 2');
    // every entry stays in the bar, hidden, so that it keeps one size
    await expect(page.getByTestId('gallery-custom-dropdown').locator('.custom-dropdown-stacked:not([hidden])')).toHaveText('Loại chi phí 2');
  });

  test('a camera photo taken through the photo-source sheet is stamped and shown as a thumbnail', async ({ page, signIn }, testInfo) => {
    await openGallery(page, signIn);
    await scrollTo(page.getByText('Ảnh', { exact: true }));
    await page.getByTestId('open-photo-source').tap();
    const sheet = page.getByTestId('image-source-popup');
    await expect(sheet).toBeVisible();
    await screenshot(page, testInfo, 'photo-source-sheet', { settled: true });
    await sheet.getByRole('button', { name: 'Chụp Hình' }).tap();
    const shutter = page.getByTestId('camera-shutter');
    await expect(shutter).toBeEnabled();
    await shutter.tap();
    await expect(report(page)).toHaveText('ảnh: 1');
    const thumbnails = page.getByTestId('gallery-photos').getByTestId('image-app');
    await expect(thumbnails).toHaveCount(2);
    const taken = thumbnails.nth(1).locator('img');
    await expect(taken).toHaveAttribute('src', /^blob:/);
    // naturalWidth is 0 until the image has loaded, so the width below may be read only after this
    // wait.
    await expect(taken).toHaveJSProperty('complete', true);
    // the compressed copy of the stamped photo
    expect(await taken.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(1920);
    await screenshot(page, testInfo, 'photo-taken', { settled: true });

    // dismissing the sheet adds nothing
    await page.getByTestId('open-photo-source').tap();
    await expect(sheet).toBeVisible();
    await page.mouse.click(180, 100);
    // The report moving from 1 to 0 proves that the sheet closed with an empty answer. The
    // thumbnail count alone would hold even before it closed.
    await expect(report(page)).toHaveText('ảnh: 0');
    await expect(thumbnails).toHaveCount(2);
  });

  test('the viewers swipe, show their dots, delete after asking, and refuse the back key', async ({ page, signIn }, testInfo) => {
    await openGallery(page, signIn);
    await scrollTo(page.getByText('Ảnh', { exact: true }));

    await page.getByTestId('open-preview-pop-up').tap();
    const popUp = page.getByTestId('image-preview-pop-up');
    const strip = popUp.getByTestId('photo-pager');
    await expect(strip).toBeVisible();
    // Answers the index of the marked dot, or -1 when none is marked. It reads once, so the
    // callers poll it.
    const current = (viewer: Locator) =>
      viewer
        .getByTestId('page-dots')
        .locator('span')
        .evaluateAll((dots) => dots.findIndex((dot) => dot.className.includes('current')));
    await expect.poll(() => current(popUp)).toBe(3);
    // The scroll distance in page widths is the photo's index: 1080 over a width of 360 gives 3.
    // It must agree with the dots.
    await expect.poll(() => strip.evaluate((element) => element.scrollLeft / element.clientWidth)).toBe(3);
    await screenshot(page, testInfo, 'preview-pop-up', { settled: true });
    // Moves the strip by script in place of a finger, to the fifth photo. The dots have to follow
    // the scroll position.
    await strip.evaluate((element) => element.scrollTo({ left: 4 * element.clientWidth }));
    await expect.poll(() => current(popUp)).toBe(4);
    await page.goBack();
    await expect(popUp).toBeVisible();
    await popUp.getByTestId('viewer-close').tap();
    await expect(popUp).toHaveCount(0);

    await page.getByTestId('open-preview-dialog').tap();
    const dialog = page.getByTestId('preview-image-dialog');
    await expect(dialog.getByTestId('photo-pager')).toBeVisible();
    await screenshot(page, testInfo, 'preview-dialog', { settled: true });
    await dialog.getByTestId('viewer-delete').tap();
    // The locator is resolved at each use, so it also finds the confirmation when it opens a
    // second time after the cancel.
    const confirm = page.getByRole('alertdialog', { name: 'THÔNG BÁO' });
    await expect(confirm).toContainText('Bạn có muốn xoá ảnh này hay không');
    await screenshot(page, testInfo, 'delete-image-dialog', { settled: true });
    await page.goBack();
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Huỷ' }).tap();
    await expect(dialog.getByTestId('page-dots').locator('span')).toHaveCount(5);
    await dialog.getByTestId('viewer-delete').tap();
    await confirm.getByRole('button', { name: 'Xoá' }).tap();
    // Five photos less the deleted one leave four, and the dots must agree with the number that
    // the gallery reports.
    await expect(report(page)).toHaveText('xoá ảnh 1, còn 4');
    await expect(dialog.getByTestId('page-dots').locator('span')).toHaveCount(4);
    await dialog.getByTestId('viewer-close').tap();
    await expect(dialog).toHaveCount(0);

    await page.getByTestId('open-preview-dialog-read-only').tap();
    await expect(dialog.getByTestId('photo-pager')).toBeVisible();
    // A count of zero would also pass before the dialog is drawn, so the pager has to be visible
    // first.
    await expect(dialog.getByTestId('viewer-delete')).toHaveCount(0);
    await dialog.getByTestId('viewer-close').tap();

    await page.getByTestId('open-single-preview').tap();
    const single = page.getByTestId('single-image-preview');
    await expect(single.locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'single-image-preview', { settled: true });
    await single.getByTestId('viewer-close').tap();
    await expect(single).toHaveCount(0);
  });
});
