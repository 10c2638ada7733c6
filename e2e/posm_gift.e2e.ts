import type { Page } from '@playwright/test';
import type {} from '../src/test_hooks';
import { expect, test } from './fixtures';
import { galleryPicture } from './gallery_picture';
import { expectTopRoute, liveRoute, screenshot } from './helpers';

const POSM = 'Shelf talker Falvet Tháng khuyến mãi';

/** The sample pictures of the bucket are served here by one small picture. */
async function serveBucket(page: Page): Promise<void> {
  await page.route('https://storage.googleapis.com/**', (route) => route.fulfill({ body: galleryPicture(), contentType: 'image/png' }));
}

async function openPosm(page: Page, storeName: string): Promise<void> {
  await page.getByTestId('menu-22').tap();
  const picker = page.getByRole('dialog', { name: 'Thông báo' });
  await picker.getByRole('button', { name: 'Chọn siêu' }).first().tap();
  await page.getByRole('option', { name: storeName }).tap();
  await picker.getByRole('button', { name: 'Ok' }).tap();
  await expectTopRoute(page, 'POSMTracking');
}

test.describe('POSM tracking', () => {
  test('a POSM sent with its status, note and a photo is locked on its card and found in today\'s history', async ({ page, signIn, standIn }, testInfo) => {
    await serveBucket(page);
    await signIn('isa');
    await openPosm(page, 'Co.opmart Cống Quỳnh');
    const live = liveRoute(page);
    await expect(live.getByTestId('posm-card')).toHaveCount(10);
    await screenshot(page, testInfo, 'posm-tracking', { settled: true });

    const card = live.getByTestId('posm-card').filter({ hasText: POSM });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('posm-status').getByRole('button').first().tap();
    await page.getByRole('option', { name: 'Hư hỏng' }).tap();
    // a damaged POSM needs a note and a photo before it can be sent
    await expect(card.getByText('Nhập ghi chú')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Gửi' })).toHaveCount(0);
    await card.getByTestId('posm-note').tap();
    await page.getByRole('textbox', { name: 'Mô tả chỗ hư hỏng (rách, gãy, phai màu...)' }).fill('Rách góc phải');
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(card.getByTestId('posm-note')).toHaveText('Rách góc phải');

    const chooser = page.waitForEvent('filechooser');
    await card.getByTestId('posm-camera').tap();
    await page.getByRole('button', { name: 'Thư Viện Ảnh' }).tap();
    await (await chooser).setFiles({ name: 'shelf-talker.png', mimeType: 'image/png', buffer: galleryPicture() });
    await expect(card.getByTestId('posm-photo-strip').getByTestId('image-app')).toHaveCount(1);
    await expect(card.getByTestId('posm-photo-strip').locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'posm-card-ready', { settled: true });

    await card.getByRole('button', { name: 'Gửi' }).tap();
    await expect(page.getByText('Gửi báo cáo POSM thành công')).toBeVisible();
    await screenshot(page, testInfo, 'posm-sent-notice', { settled: true });
    await page.getByRole('button', { name: 'Ok' }).tap();
    await expect(card).toHaveAttribute('data-sent', 'true');
    const [sent] = await standIn.submissions('posm/tracking');
    expect(sent.sent).toMatchObject({ store_id: 11, posm_id: 303, status_id: 2, status_note: 'Rách góc phải' });
    const [photoUrl] = sent.sent.images as string[];
    expect((await page.request.get(photoUrl)).status()).toBe(200);
    await screenshot(page, testInfo, 'posm-card-sent', { settled: true });

    await live.getByText('Lịch sử').tap();
    await expectTopRoute(page, 'PosmHistory');
    const row = liveRoute(page).getByTestId('posm-history-row').filter({ hasText: POSM });
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('Hư hỏng');
    await expect(row.locator('img')).toHaveAttribute('src', photoUrl);
    await expect(row.locator('img')).toHaveJSProperty('complete', true);
    await screenshot(page, testInfo, 'posm-history', { settled: true });

    await liveRoute(page).getByText('Bộ lọc').tap();
    const filter = page.getByRole('dialog', { name: 'Bộ lọc POSM' });
    await filter.getByRole('button', { name: 'Vui lòng chọn tình trạng' }).first().tap();
    await page.getByRole('option', { name: 'Đang sử dụng tốt' }).tap();
    await screenshot(page, testInfo, 'posm-history-filter', { settled: true });
    await filter.getByRole('button', { name: 'Xem kết quả' }).tap();
    await expect(filter).toBeHidden();
    await expect(liveRoute(page).getByTestId('posm-history-row').filter({ hasText: POSM })).toHaveCount(0);
  });
});
