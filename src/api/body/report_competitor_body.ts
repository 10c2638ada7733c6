import { defineRecord, int, item, list, text, type RecordType } from '../codec';

/** One competitor promotion. */
export const ReportCompetitorModel = defineRecord('ReportCompetitorModel', {
  program: text('program'),
  price: int('price'),
  /** The promotional gift. */
  product: text('product'),
  appliedProduct: text('applied_product'),
  /** "yyyy-MM-dd". */
  dateFrom: text('date_from'),
  dateTo: text('date_to'),
});
export type ReportCompetitorModel = RecordType<typeof ReportCompetitorModel>;

/** The competitor promotions of a store; position as text, photos inside the body as Base64. */
export const ReportCompetitorBody = defineRecord('ReportCompetitorBody', {
  locationId: int('location_id'),
  lat: text('lat'),
  log: text('log'),
  notes: text('notes'),
  promotionIds: list('promotion_ids', item.record(ReportCompetitorModel)).initially([]),
  images: list('images', item.text()).initially([]),
});
export type ReportCompetitorBody = RecordType<typeof ReportCompetitorBody>;
