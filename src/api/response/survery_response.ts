import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';

/** One choice of a survey question; `isRight` is read but no screen uses it. */
export const SurveryAnswerResponse = defineRecord('SurveryAnswerResponse', {
  answerId: int('answer_id').required(),
  name: text('name').required(),
  isRight: bool('is_right').required(),
});
export type SurveryAnswerResponse = RecordType<typeof SurveryAnswerResponse>;

/** One question of the post-check-in survey; the survey page sets `answerSelectId`. */
export const SurveryResponse = defineRecord('SurveryResponse', {
  questionId: int('question_id').required(),
  name: text('name').required(),
  answerSelectId: int('answer_select_id'),
  answers: list('answers', item.record(SurveryAnswerResponse)).required(),
});
export type SurveryResponse = RecordType<typeof SurveryResponse>;
