import { defineRecord, int, item, list, type RecordType } from '../codec';

/** A photo report: the store of the open shift check-in and the one photo's public URL. */
export const SaveReportImageBody = defineRecord('SaveReportImageBody', {
  storeId: int('store_id'),
  imageUrl: list('image_url', item.text()),
});
export type SaveReportImageBody = RecordType<typeof SaveReportImageBody>;
