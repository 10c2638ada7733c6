/*
 * Ties a report's id and name to their snake_case JSON keys; the type is derived from the same
 * definition.
 */
import { defineRecord, int, text, type RecordType } from '@/api/codec';

/** One gift-report programme. */
export const Pelma = defineRecord('Pelma', {
  reportId: int('report_id'),
  reportName: text('report_name'),
});
export type Pelma = RecordType<typeof Pelma>;
