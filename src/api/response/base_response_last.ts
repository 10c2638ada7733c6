import type { RecordType } from '../codec';
import { resultEnvelope } from '../envelope';

/** The reply of most submissions: "meta" alone, and a reply without it does not read. */
export const BaseResponseLast = resultEnvelope('BaseResponseLast', { meta: 'required' });
export type BaseResponseLast = RecordType<typeof BaseResponseLast>;
