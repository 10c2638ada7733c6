import { defineRecord, record, type RecordType } from '../codec';
import { Meta } from './meta';
import { NotificationData } from './notification_response';

export const NotificationDetailRes = defineRecord('NotificationDetailRes', {
  meta: record('meta', Meta).required(),
  data: record('data', NotificationData).required(),
});
export type NotificationDetailRes = RecordType<typeof NotificationDetailRes>;
