import type { RecordType } from '../codec';
import { resultEnvelope } from '../envelope';

/** "meta" alone, read only when present. */
export const BaseResultRes = resultEnvelope('BaseResultRes');
export type BaseResultRes = RecordType<typeof BaseResultRes>;
