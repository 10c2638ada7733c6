import { defineRecord, int, item, list, text, type RecordType } from '../codec';

/** The display report; its photos travel inside the body as Base64. */
export const ReportDisplayBody = defineRecord('ReportDisplayBody', {
  locationId: int('location_id'),
  /** The shortest decimal text that reads back as the latitude. */
  lat: text('lat'),
  log: text('log'),
  notes: text('notes'),
  /** Each photo as the Base64 text of its file's bytes. */
  images: list('images', item.text()).initially([]),
});
export type ReportDisplayBody = RecordType<typeof ReportDisplayBody>;
