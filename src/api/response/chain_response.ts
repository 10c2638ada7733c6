import { bool, defineRecord, int, text, type RecordType } from '../codec';

/** A retail chain; `isSelect` is the chain filters' selection mark. */
export const ChainResponse = defineRecord('ChainResponse', {
  id: int('id'),
  name: text('name'),
  isSelect: bool('isSelect'),
});
export type ChainResponse = RecordType<typeof ChainResponse>;
