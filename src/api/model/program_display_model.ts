import { defineRecord, int, text, type RecordType } from '../codec';

/** A display programme of the audited store. */
export const ProgramDisplayModel = defineRecord('ProgramDisplayModel', {
  id: int('id').required(),
  name: text('name').required(),
  note: text('note').required(),
});
export type ProgramDisplayModel = RecordType<typeof ProgramDisplayModel>;
