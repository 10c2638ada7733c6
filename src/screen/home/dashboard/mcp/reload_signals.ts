import { ReloadSignal } from '@/base/reload_signal';

/** Owned by the store-visit plan: the visit hub's back, the check-in camera's close, a check-out and a break reload it. */
export const storeListReloadController = new ReloadSignal();
/** Owned by the visit hub: the category list's back and a sent report reload it. */
export const visitReportReloadController = new ReloadSignal();
/** Owned by the category list: a sent report reloads it. */
export const categoryListReloadController = new ReloadSignal();
