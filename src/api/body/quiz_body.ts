import { defineRecord, int, item, list, type RecordType } from '../codec';

/** The answer chosen for one question. */
export const QuizAnswerBody = defineRecord('QuizAnswerBody', {
  questionId: int('question_id'),
  answerId: int('answer_id'),
});
export type QuizAnswerBody = RecordType<typeof QuizAnswerBody>;

/** The body of "submit_fg_quiz": one answer per question, in the quiz's order. */
export const QuizBody = defineRecord('QuizBody', {
  quizAnswer: list('quiz_answer', item.record(QuizAnswerBody)).required(),
});
export type QuizBody = RecordType<typeof QuizBody>;
