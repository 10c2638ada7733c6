import { defineRecord, int, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { FieldWorkResponse } from './field_work_response';

export const DataFieldWork = defineRecord('DataFieldWork', {
  maximumOfPage: int('maximum_of_page').required(),
  fieldWorkIds: list('field_work_ids', item.record(FieldWorkResponse)).required(),
});
export type DataFieldWork = RecordType<typeof DataFieldWork>;

/** The audit list of a chain; a reply without "meta", "data" or the store list does not read. */
export const FieldWorkRes = envelope('FieldWorkRes', DataFieldWork, { meta: 'required', data: 'required' });
export type FieldWorkRes = RecordType<typeof FieldWorkRes>;
