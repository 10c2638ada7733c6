import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** One answer choice; the question screen sets `answered` and `answerText` in place. */
export const Answers = defineRecord('Answers', {
  answerId: int('answer_id'),
  isRight: bool('is_right'),
  name: text('name'),
  /** Chosen in the report already sent. */
  answered: bool('answered'),
  /** The answer takes a typed text. */
  inputText: bool('input_text'),
  answerText: text('answer_text'),
});
export type Answers = RecordType<typeof Answers>;

export const QuestionData = defineRecord('QuestionData', {
  questionId: int('question_id'),
  categoryId: int('category_id'),
  name: text('name'),
  answers: list('answers', item.record(Answers)),
});
export type QuestionData = RecordType<typeof QuestionData>;

/** The questions of a category or of the staff report, with the photos and note of a report already sent. */
export const QuestionDataResponse = defineRecord('QuestionDataResponse', {
  questionList: list('question_list', item.record(QuestionData)),
  images: list('images', item.text()),
  note: text('note'),
});
export type QuestionDataResponse = RecordType<typeof QuestionDataResponse>;

export const QuestionRes = envelope('QuestionRes', QuestionDataResponse);
export type QuestionRes = RecordType<typeof QuestionRes>;
