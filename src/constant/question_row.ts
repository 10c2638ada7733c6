/**
 * One row of a question table: shaped as `QuestionModel` (name, key, key_note, note,
 * isTrue), so the forms can send it as they send that record.
 */
export interface QuestionRow {
  name: string;
  key: string;
  keyNote: string | null;
  note: string | null;
  isTrue: boolean;
}
