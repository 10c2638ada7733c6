import { defineRecord, int, text, type RecordType } from '@/api/codec';

/** The customer-approach counts of one brand; the counts start at 0. */
export const ReportApproachModel = defineRecord('ReportApproachModel', {
  /** The brand's "category_name". */
  categName: text('categ_name'),
  /** The brand's "category_id". */
  categId: int('categ_id'),
  approachNo: int('approach_no').initially(0),
  buyerNo: int('buyer_no').initially(0),
  newNo: int('new_no').initially(0),
});
export type ReportApproachModel = RecordType<typeof ReportApproachModel>;
