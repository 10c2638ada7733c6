import { bool, defineRecord, text, type RecordType } from '../codec';

/**
 * One yes/no row of an evaluation form. The audit forms send it as form fields: the key
 * with "true" or "false", and the note under the note key where the row has one.
 */
export const QuestionModel = defineRecord('QuestionModel', {
  name: text('name'),
  key: text('key'),
  keyNote: text('key_note'),
  note: text('note'),
  isTrue: bool('isTrue').initially(false),
});
export type QuestionModel = RecordType<typeof QuestionModel>;
