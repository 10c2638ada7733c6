/*
 * Reads the reply for a single notification, using the same record as the items of the list.
 */
import type { RecordType } from '../codec';
import { envelope } from '../envelope';
import { NotificationData } from './notification_response';

export const NotificationDetailRes = envelope('NotificationDetailRes', NotificationData, { meta: 'required', data: 'required' });
export type NotificationDetailRes = RecordType<typeof NotificationDetailRes>;
