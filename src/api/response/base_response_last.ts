import { defineRecord, record, type RecordType } from '../codec';
import { Meta } from './meta';

/** The reply of most submissions: "meta" alone, and a reply without it does not read. */
export const BaseResponseLast = defineRecord('BaseResponseLast', {
  meta: record('meta', Meta).required(),
});
export type BaseResponseLast = RecordType<typeof BaseResponseLast>;
