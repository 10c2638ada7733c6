/*
 * Loads the quiz and the ranking in one call, records choices on the question objects themselves
 * and sends them as pairs of question and answer id. The objects in quizs are thus both the quiz
 * on display and the draft of the reply, so calling getQuiz again replaces the choices made so
 * far.
 */
import type { QuizAnswerBody } from '@/api/body/quiz_body';
import type { QuizModel } from '@/api/model/quiz_model';
import type { TopQuizModel } from '@/api/model/top_quiz_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { popRoute } from '@/routers/page_route';
import { checks } from '@/utils/form_checks';

export const ANSWER_ALL = 'Vui lòng trả lời hết câu hỏi';

/** The month's quiz: the colleagues' ranking and one single-choice answer per question, sent together. */
export class QuizProvider extends BasePageProvider {
  topFriendQuiz: TopQuizModel[] = [];
  quizs: QuizModel[] = [];

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    await this.getQuiz();
  }

  async getQuiz(): Promise<void> {
    const result = await this.callServer((client) => client.getQuiz(), { refusal: 'silent', sessionEnd: 'quietly' });
    // A failed load leaves both lists as they were.
    if (!result.ok) return;
    this.quizs = result.reply.data.quizList;
    this.topFriendQuiz = result.reply.data.topFgQuiz;
    this.notifyListeners();
  }

  selectAnswer(question: number, answer: number): void {
    const quiz = this.quizs[question];
    quiz.answerSelect = answer;
    // An index without an answer gives null, which sendQuiz counts as unanswered.
    quiz.answerId = quiz.answerList[answer]?.answerId ?? null;
    this.notifyListeners();
  }

  /** One answer per question, in the quiz's order; the page closes with the server's message. */
  async sendQuiz(): Promise<void> {
    // Questions with a null answerId drop out, so a shorter list reveals a gap: with 3 questions
    // and 2 chosen, 2 < 3 gives ANSWER_ALL and nothing is sent.
    const answers: QuizAnswerBody[] = this.quizs.filter((quiz) => quiz.answerId !== null).map((quiz) => ({ questionId: quiz.questionId, answerId: quiz.answerId }));
    const missing = checks([[answers.length < this.quizs.length, ANSWER_ALL]]);
    if (missing !== null) return this.showSnackBar(missing);
    const result = await this.callServer((client) => client.postSendQuiz({ quizAnswer: answers }), { refusal: 'snackBar', send: true });
    if (result.ok) popRoute(this.context, 'Quiz', result.reply.meta.message ?? '');
  }
}
