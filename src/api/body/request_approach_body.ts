import { defineRecord, int, item, list, type RecordType } from '../codec';
import { ReportApproachModel } from '@/model/report_approach_model';

/** The customer-approach counts of a store, one line per brand of the chosen category. */
export const RequestApproachBody = defineRecord('RequestApproachBody', {
  locationId: int('location_id'),
  /** Null when no parent category is chosen. */
  categId: int('categ_id'),
  itemIds: list('item_ids', item.record(ReportApproachModel)).initially([]),
});
export type RequestApproachBody = RecordType<typeof RequestApproachBody>;
