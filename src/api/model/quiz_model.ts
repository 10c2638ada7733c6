import { defineRecord, int, item, list, text, type RecordType } from '../codec';
import { QuizAnswerModel } from './quiz_answer_model';

/** One question of the month's quiz, with the choice the user made (or the server remembers). */
export const QuizModel = defineRecord('QuizModel', {
  questionId: int('question_id').required(),
  questionStr: text('question_str').required(),
  /** The choices, in the order shown. */
  answerList: list('answer_list', item.record(QuizAnswerModel)).required(),
  /** Position in `answerList` of the chosen answer; the key is spelt in camel case. */
  answerSelect: int('answerSelect').required(),
  /** `answerId` of the chosen answer: what "submit_fg_quiz" sends. */
  answerId: int('answer_id').required(),
});
export type QuizModel = RecordType<typeof QuizModel>;
