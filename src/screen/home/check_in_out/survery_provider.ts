/*
 * Holds the state of the quiz and sends it. initialise takes the message and the questions from
 * the route argument, updateQuestion records choices in those same question objects, and
 * sendSurvery collects them, checks that none is missing and closes the page after an accepted
 * reply.
 */
import type { SuveryBody } from '@/api/body/suvery';
import type { SurveryResponse } from '@/api/response/survery_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import { popRoute, routeArgs } from '@/routers/page_route';
import { checks } from '@/utils/form_checks';

/** The answers of the questions that have one, in question order. */
export function answersOf(questions: readonly SurveryResponse[]): SuveryBody[] {
  // Only null means unanswered; an answer id of 0 would count.
  return questions.flatMap((question) => (question.answerSelectId === null ? [] : [{ questionId: question.questionId, answerId: question.answerSelectId }]));
}

/** "Survery": the quiz that follows a shift check-in; every question must be answered before it is sent. */
export class SurveryProvider extends BasePageProvider {
  timeCheckIn = '';
  surveryList: SurveryResponse[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    const checkIn = routeArgs(context, 'Survery');
    this.timeCheckIn = checkIn.checkInMsg ?? '';
    // Not a copy: later choices are written into the route argument's questions.
    this.surveryList = checkIn.surveyList;
    this.showSnackBar(this.timeCheckIn);
    this.notifyListeners();
  }

  updateQuestion(question: SurveryResponse, answerId: number): void {
    question.answerSelectId = answerId;
    this.notifyListeners();
  }

  async sendSurvery(context: PageContext): Promise<void> {
    const answers = answersOf(this.surveryList);
    // Each question yields at most one pair, so comparing lengths is enough. An empty list passes,
    // as 0 is not less than 0.
    const missing = checks([[answers.length < this.surveryList.length, () => S.current.survery_answer_not_done]]);
    if (missing !== null) return this.showSnackBar(missing);
    const result = await this.callServer((client) => client.postSubmitSurvey({ surveyAnswer: answers }), { refusal: 'snackBar', send: true });
    // After a failure the page stays open with its answers, ready for another send.
    if (!result.ok) return;
    this.showSnackBar(result.reply.meta?.message ?? '');
    popRoute(context, 'Survery', undefined);
  }
}
