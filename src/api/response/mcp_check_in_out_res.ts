import { defineRecord, record, type JsonObject, type RecordType } from '../codec';
import { Meta } from './meta';

const read = defineRecord('McpCheckInOutRes', { meta: record('meta', Meta).required() });

/** The reply of the visit check-in and check-out: "meta" must be there, anything else is ignored. */
export type McpCheckInOutRes = RecordType<typeof read>;
export const McpCheckInOutRes = { ...read, toJson: (_reply: McpCheckInOutRes): JsonObject => ({}) };
