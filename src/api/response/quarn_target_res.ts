import { defineRecord, int, item, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The QUARN target of one product category in one store and month. */
export const QuarnTargetData = defineRecord('QuarnTargetData', {
  category: text('category'),
  categoryId: int('category_id'),
  targetQuarn: real('target_quarn'),
  actualQuarn: real('actual_quarn'),
  /** Percent of the target reached, as the server works it out. */
  indexQuarn: real('index_quarn'),
});
export type QuarnTargetData = RecordType<typeof QuarnTargetData>;

/** Reply of "report/quarn_target": one row per category. */
export const QuarnTargetRes = envelope('QuarnTargetRes', item.record(QuarnTargetData));
export type QuarnTargetRes = RecordType<typeof QuarnTargetRes>;
