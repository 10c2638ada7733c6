/*
 * Reads the quiz reply strictly: "meta", "data" and both lists must be there, or the whole reply
 * fails. An empty list still counts as present, so the ranking can be empty while the questions
 * are not.
 */
import { defineRecord, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { QuizModel } from '../model/quiz_model';
import { TopQuizModel } from '../model/top_quiz_model';

/** The month's quiz: the colleagues' ranking and the questions. */
export const QuizResponse = defineRecord('QuizResponse', {
  topFgQuiz: list('top_fg_quiz', item.record(TopQuizModel)).required(),
  quizList: list('quiz_list', item.record(QuizModel)).required(),
});
export type QuizResponse = RecordType<typeof QuizResponse>;

/** Reply of "get_fg_quiz". */
export const QuizRes = envelope('QuizRes', QuizResponse, { meta: 'required', data: 'required' });
export type QuizRes = RecordType<typeof QuizRes>;
