import type { Page } from '@playwright/test';
import { BEN_NGHE, expect, type StandIn } from './fixtures';
import { standInUrl } from './ports';

/** The local time as the stand-in reads a clocking, "yyyy-MM-dd HH:mm:ss". */
function nowText(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}

/** Opens the adviser's (isa's) shift at a store, as the shift check-in screen does, before the app signs in. */
export async function openAdviserShift(page: Page, standIn: StandIn, locationId: number): Promise<void> {
  const token = await standIn.session('isa');
  const reply = await page.request.post(`${standInUrl}/api/check_in`, {
    headers: { Authorization: `Bearer ${token}`, 'Android-Version': '1.0.0(1)', 'Content-Type': 'application/json; charset=utf-8' },
    data: {
      params: {
        check_in: nowText(),
        checkout: null,
        latitude: BEN_NGHE.latitude,
        longitude: BEN_NGHE.longitude,
        image_url: `${standInUrl}/storage/zev-e2e/selfie.jpg`,
        location_id: locationId,
        check_in_id: null,
      },
    },
  });
  expect(await reply.json()).toMatchObject({ result: { meta: { status: true } } });
}
