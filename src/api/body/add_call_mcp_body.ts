import { defineRecord, int, text, type RecordType } from '../codec';

const CALL_TYPES: Readonly<Record<string, string>> = { 'Trực tiếp': 'p', 'Video call': 'v', Training: 't' };

const addCallMcpBody = defineRecord('AddCallMcpBody', {
  locationId: int('location_id'),
  /** "yyyy-MM-dd". */
  date: text('date'),
  /** "p", "v", "t", or "" for another kind. */
  type: text('type'),
});

/** A call added to the plan of a day. */
export type AddCallMcpBody = RecordType<typeof addCallMcpBody>;
export const AddCallMcpBody = {
  ...addCallMcpBody,

  /** The code of a kind of call as the picker names it; "" for any other. */
  typeOf(kind: string | null): string {
    return (kind !== null && CALL_TYPES[kind]) || '';
  },
};
