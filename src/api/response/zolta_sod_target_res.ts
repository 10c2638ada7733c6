import { defineRecord, int, item, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** One category of the Zolta share-of-display table, in metres of shelf; -1 marks a figure the server has not. */
export const ZoltaSodTargetData = defineRecord('ZoltaSodTargetData', {
  category: text('category'),
  categoryId: int('category_id'),
  targetSodW1: real('target_sod_w1'),
  targetSodW3: real('target_sod_w3'),
  actualSodW1: real('actual_sod_w1'),
  actualSodW3: real('actual_sod_w3'),
  totalTargetSod: real('total_target_sod'),
  totalActualSod: real('total_actual_sod'),
});
export type ZoltaSodTargetData = RecordType<typeof ZoltaSodTargetData>;

/** Reply of "report/zolta_sod_target": one row per category. */
export const ZoltaSodTargetRes = envelope('ZoltaSodTargetRes', item.record(ZoltaSodTargetData));
export type ZoltaSodTargetRes = RecordType<typeof ZoltaSodTargetRes>;
