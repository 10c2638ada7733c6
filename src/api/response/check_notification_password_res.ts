import type { RecordType } from '../codec';
import { resultEnvelope } from '../envelope';

/** The reply of "validate_password": "meta" alone, read only when present. */
export const CheckNotificationPasswordRes = resultEnvelope('CheckNotificationPasswordRes');
export type CheckNotificationPasswordRes = RecordType<typeof CheckNotificationPasswordRes>;
