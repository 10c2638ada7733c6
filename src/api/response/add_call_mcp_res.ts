/*
 * Declares a reply envelope that names no data record of its own.
 */
import { type RecordType } from '../codec';
import { resultEnvelope } from '../envelope';

export const AddCallMcpRes = resultEnvelope('AddCallMcpRes');
export type AddCallMcpRes = RecordType<typeof AddCallMcpRes>;
