/*
 * Reads a page of POSM tracking reports: the paged envelope wraps a data object whose "histories"
 * list carries the rows. No field is marked required, so a row that lacks a value still reads,
 * with null in its place.
 */
import { defineRecord, int, item, list, text, type RecordType } from '../codec';
import { pagedEnvelope } from '../envelope';

/** One tracking report. */
export const POSMHistory = defineRecord('POSMHistory', {
  lineId: int('line_id'),
  storeId: int('store_id'),
  storeName: text('store_name'),
  posmId: int('posm_id'),
  posmName: text('posm_name'),
  categoryId: int('category_id'),
  categoryName: text('category_name'),
  brandId: int('brand_id'),
  brandName: text('brand_name'),
  date: text('date'),
  statusId: int('status_id'),
  statusName: text('status_name'),
  statusNote: text('status_note'),
  /** Photo URLs. */
  images: list('images', item.text()),
});
/**
 * Shares its name with the codec above; TypeScript keeps types and values apart, so one import
 * serves both.
 */
export type POSMHistory = RecordType<typeof POSMHistory>;

export const POSMHistoryData = defineRecord('POSMHistoryData', {
  histories: list('histories', item.record(POSMHistory)),
});
export type POSMHistoryData = RecordType<typeof POSMHistoryData>;

export const POSMHistoryRes = pagedEnvelope('POSMHistoryRes', POSMHistoryData, ['total_page', 'total_line', 'page_size', 'page_count', 'current_page']);
export type POSMHistoryRes = RecordType<typeof POSMHistoryRes>;
