import { defineRecord, int, item, list, type RecordType } from '../codec';

/** One answer of the post-check-in survey; only answered questions make one. */
export const SuveryBody = defineRecord('SuveryBody', {
  questionId: int('question_id'),
  answerId: int('answer_id'),
});
export type SuveryBody = RecordType<typeof SuveryBody> & { answerId: number };

/** The body of "survey/employee_submit": one answer per question, in question order. */
export const Suvery = defineRecord('Suvery', {
  surveyAnswer: list('survey_answer', item.record(SuveryBody)).required(),
});
export type Suvery = { surveyAnswer: SuveryBody[] };
