import type { Survey } from '@/api/body/visit_store_body';
import type { Answers, QuestionData } from '@/api/response/question_res';

/** A report that names its category is a brand report; without one it is the staff report. */
export type ReportType = 'brand' | 'resource';

export function reportTypeOf(categoryId: number | null): ReportType {
  return categoryId === null ? 'resource' : 'brand';
}

const answersOf = (question: QuestionData): Answers[] => question.answers ?? [];

/** The question's free-text answer as its row holds it: the last one that takes a text. */
export function freeTextAnswerIndex(question: QuestionData): number | null {
  const answers = answersOf(question);
  for (let i = answers.length - 1; i >= 0; i--) if (answers[i].inputText === true) return i;
  return null;
}

/**
 * The free-text part of the validation, question by question: a question without a
 * free-text answer, or whose free-text answer is not chosen, passes; a chosen one passes with
 * a recorded text and fails the whole report without one.
 */
function freeTextsGiven(questions: readonly QuestionData[], surveys: readonly Survey[]): boolean {
  let given = false;
  for (const question of questions) {
    const freeText = answersOf(question).find((answer) => answer.inputText === true);
    if (!freeText || freeText.answered !== true) {
      given = true;
      continue;
    }
    const entry = surveys.find((survey) => survey.questionId === question.questionId);
    if (!entry) continue;
    if (!entry.answerText) return false;
    given = true;
  }
  return given;
}

export interface ReportState {
  readonly questions: readonly QuestionData[];
  readonly surveys: readonly Survey[];
  readonly note: string;
  readonly images: readonly string[];
  readonly reportType: ReportType;
}

/**
 * A report may be sent with one recorded choice per question, a text for every chosen
 * free-text answer, a note, and for a brand report at least one photo. No questions, no report.
 */
export function isReportValid({ questions, surveys, note, images, reportType }: ReportState): boolean {
  return freeTextsGiven(questions, surveys) && surveys.length === questions.length && note !== '' && (reportType === 'resource' || images.length > 0);
}

/** The first question without a chosen answer; null when every one has a choice. */
export function firstUnansweredIndex(questions: readonly QuestionData[]): number | null {
  const index = questions.findIndex((question) => !answersOf(question).some((answer) => answer.answered === true));
  return index < 0 ? null : index;
}

/** The choices of a report already sent, as the server marked them. */
export function sentSurveys(questions: readonly QuestionData[]): Survey[] {
  return questions.flatMap((question) =>
    answersOf(question)
      .filter((answer) => answer.answered === true)
      .map((answer) => ({ questionId: question.questionId, answerId: answer.answerId, answerText: answer.answerText })),
  );
}

/**
 * Chooses `answer` of `question`: every answer of the question is unmarked and its entries
 * left out, then the answer is marked and recorded, with the field's text when it takes one.
 * The answers are marked in place; the recorded choices come back as a new list.
 */
export function chooseAnswer(question: QuestionData, answer: Answers, surveys: readonly Survey[], freeText: string): Survey[] {
  const answers = answersOf(question);
  const dropped = new Set(answers.map((each) => each.answerId));
  for (const each of answers) each.answered = false;
  answer.answered = true;
  const kept = surveys.filter((survey) => !dropped.has(survey.answerId));
  return [...kept, { questionId: question.questionId, answerId: answer.answerId, answerText: answer.inputText === true ? freeText : null }];
}

/** A free text typed under a chosen answer goes into that answer's recorded choice. */
export function recordFreeText(answer: Answers, surveys: Survey[], text: string): void {
  if (answer.answered !== true) return;
  const entry = surveys.find((survey) => survey.answerId === answer.answerId);
  if (entry) entry.answerText = text;
}
