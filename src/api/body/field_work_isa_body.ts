import { defineRecord, int, text, type RecordType } from '../codec';

/** The supervisor's notes on the adviser and the market. */
export const FieldWorkIsaBody = defineRecord('FieldWorkIsaBody', {
  fwId: int('fw_id'),
  marketNote: text('market_note'),
  marketSuggest: text('market_suggest'),
  issNote: text('iss_note'),
  issSuggest: text('iss_suggest'),
});
export type FieldWorkIsaBody = RecordType<typeof FieldWorkIsaBody>;
