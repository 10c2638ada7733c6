import type { AuthResponse } from '@/api/response/auth_response';
import type { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import type { SharePrefs, WriteResult } from '@/utils/share_prefs';
import { storeNameOf } from './location_dialog';
import type { OrderEntryForm } from './order_entry_form';

export const ADDED_TO_CART = 'Thêm vào giỏ hàng thành công';
export const CART_UPDATED = 'Cập nhật giỏ hàng thành công';
export const CART_NOT_SAVED = 'Không lưu được giỏ hàng, vui lòng thử lại';

export type SavedLine = { readonly ok: true; readonly line: PurchaseBookletDataHive } | { readonly ok: false; readonly error: unknown };

/**
 * Writes the sheet's line into the cart under its product id, replacing that product's line,
 * and completes once the write has reached the device's store.
 */
export async function saveCartLine(prefs: SharePrefs, form: OrderEntryForm, profile: AuthResponse, today: Date): Promise<SavedLine> {
  const line = form.savedRecord(today, storeNameOf(profile, form.record.storeId));
  if (!line) return { ok: false, error: new Error('The entries are not valid') };
  const written: WriteResult = await prefs.addPurchaseBooklet(line);
  return written.ok ? { ok: true, line } : written;
}
