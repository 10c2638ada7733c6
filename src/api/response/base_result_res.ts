import { defineRecord, record, type RecordType } from '../codec';
import { Meta } from './meta';

/** "meta" alone, read only when present. */
export const BaseResultRes = defineRecord('BaseResultRes', {
  meta: record('meta', Meta),
});
export type BaseResultRes = RecordType<typeof BaseResultRes>;
