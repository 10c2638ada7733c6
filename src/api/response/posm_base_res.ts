import { defineRecord, int, item, list, text, type RecordType } from '../codec';

/** One POSM of the history filter's choices. */
export const POSMBase = defineRecord('POSMBase', {
  categoryId: int('category_id'),
  brandId: int('brand_id'),
  posmId: int('posm_id'),
  posmName: text('posm_name'),
});
export type POSMBase = RecordType<typeof POSMBase>;

/** The data of the reply of all POSM (a `BaseResponse`). */
export const POSMBaseRes = defineRecord('POSMBaseRes', {
  posm: list('posm', item.record(POSMBase)),
});
export type POSMBaseRes = RecordType<typeof POSMBaseRes>;
