import { defineRecord, record, type RecordType } from '../codec';
import { Meta } from './meta';

/** The reply of "validate_password": "meta" alone, read only when present. */
export const CheckNotificationPasswordRes = defineRecord('CheckNotificationPasswordRes', {
  meta: record('meta', Meta),
});
export type CheckNotificationPasswordRes = RecordType<typeof CheckNotificationPasswordRes>;
