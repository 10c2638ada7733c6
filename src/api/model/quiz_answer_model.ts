import { defineRecord, int, text, type RecordType } from '../codec';

/** One choice of a quiz question. */
export const QuizAnswerModel = defineRecord('QuizAnswerModel', {
  answerId: int('answer_id').required(),
  answerStr: text('answer_str').required(),
});
export type QuizAnswerModel = RecordType<typeof QuizAnswerModel>;
