/*
 * Runs SurveryProvider from the route argument to the sent answers, with postSubmitSurvey mocked,
 * so the tests decide each reply and can read back what was sent. openSurvey puts the survey route
 * on top of 'Home' and initialises the provider with its context. The route names then tell the
 * outcome: back on 'Home' after success, unchanged after a failure, 'Login' once the session has
 * ended.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { CheckInResponse } from '@/api/response/check_in_response';
import { SubmitSurveryRes } from '@/api/response/submit_survery_response';
import { SurveryAnswerResponse, SurveryResponse } from '@/api/response/survery_response';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { SurveryProvider } from './survery_provider';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
let postSubmitSurvey: ReturnType<typeof vi.fn<RestClient['postSubmitSurvey']>>;

/**
 * Answer ids carry their question: question 2 has the answers 21 and 22, the first of them marked
 * right.
 */
const answers = (id: number) => [1, 2].map((n) => SurveryAnswerResponse.create({ answerId: id * 10 + n, name: `Đáp án ${n}`, isRight: n === 1 }));
const question = (id: number, answerSelectId: number | null = null) => SurveryResponse.create({ questionId: id, name: `Câu ${id}`, answers: answers(id), answerSelectId });
const reply = (status: boolean, message: string, statusCode = 200) => SubmitSurveryRes.create({ meta: { status, message, statusCode }, data: { point: 10 } });

beforeEach(async () => {
  // Accepts by default; a test that needs a refusal or an error queues it for one call only.
  postSubmitSurvey = vi.fn<RestClient['postSubmitSurvey']>().mockResolvedValue(reply(true, 'Cảm ơn bạn đã hoàn thành khảo sát'));
  app = await hooks.start({ api: { postSubmitSurvey } });
});

async function openSurvey(checkIn: Partial<CheckInResponse>) {
  // Gives popRoute a page to return to when the survey closes.
  app.open('Home');
  const context = app.open('Survery', CheckInResponse.create({ checkInId: 1, checkInTime: '2024-05-02 07:58:10', surveyList: [], ...checkIn }));
  const vm = new SurveryProvider();
  await vm.initialise(context);
  return { vm, context };
}

/**
 * One entry for each call, holding its pairs of question id and answer id.
 */
const sentAnswers = () => postSubmitSurvey.mock.calls.map(([body]) => body.surveyAnswer.map((answer) => [answer.questionId, answer.answerId]));

describe('the survey', () => {
  it('shows the check-in message on top and in a snack bar', async () => {
    const { vm } = await openSurvey({ checkInMsg: 'Bạn đã vào ca lúc 07:58 tại Co.opmart Cống Quỳnh', surveyList: [question(1)] });
    expect(vm.timeCheckIn).toBe('Bạn đã vào ca lúc 07:58 tại Co.opmart Cống Quỳnh');
    expect(app.snackBars).toEqual(['Bạn đã vào ca lúc 07:58 tại Co.opmart Cống Quỳnh']);
  });

  it('sends nothing until every question is answered, then every pair in question order', async () => {
    const list = [question(1), question(2), question(3)];
    const { vm, context } = await openSurvey({ surveyList: list });
    // Answered out of order on purpose: 3, then 1, later 2. Two answers for three questions stop
    // the send, and the final body still follows the list.
    vm.updateQuestion(list[2], 32);
    vm.updateQuestion(list[0], 11);
    await vm.sendSurvery(context);
    expect(app.snackBars.at(-1)).toBe('Vui lòng trả lời hết tất cả câu hỏi');
    expect(postSubmitSurvey).not.toHaveBeenCalled();
    vm.updateQuestion(list[1], 21);
    await vm.sendSurvery(context);
    expect(sentAnswers()).toEqual([
      [
        [1, 11],
        [2, 21],
        [3, 32],
      ],
    ]);
    expect(app.snackBars.at(-1)).toBe('Cảm ơn bạn đã hoàn thành khảo sát');
    expect(app.routeNames()).toEqual(['Home']);
  });

  it('counts an answer the server chose already, unless the user picks another', async () => {
    // Both questions arrive with a choice. The first is sent untouched as 12, while the second
    // changes from 21 to 22.
    const list = [question(1, 12), question(2, 21)];
    const { vm, context } = await openSurvey({ surveyList: list });
    vm.updateQuestion(list[1], 22);
    await vm.sendSurvery(context);
    expect(sentAnswers()).toEqual([
      [
        [1, 12],
        [2, 22],
      ],
    ]);
  });

  it('with no questions sends the empty list', async () => {
    // Zero answers for zero questions is not "fewer", so the completeness check lets the empty
    // list through.
    const { vm, context } = await openSurvey({ checkInMsg: null });
    expect(vm.timeCheckIn).toBe('');
    await vm.sendSurvery(context);
    expect(sentAnswers()).toEqual([[]]);
  });

  it('stays with its answers after a refusal, and a refusal with status code 400 ends the session', async () => {
    const list = [question(1, 11)];
    const { vm, context } = await openSurvey({ surveyList: list });
    // Status code 422 is a plain refusal: the message is shown, and sendSurvery returns before it
    // would close the page.
    postSubmitSurvey.mockResolvedValueOnce(reply(false, 'Khảo sát đã đóng', 422));
    await vm.sendSurvery(context);
    expect(app.snackBars.at(-1)).toBe('Khảo sát đã đóng');
    expect(app.routeNames()).toEqual(['Home', 'Survery']);
    // The choice lives in the question object itself, which a failed send does not touch.
    expect(list[0].answerSelectId).toBe(11);
    postSubmitSurvey.mockResolvedValueOnce(reply(false, 'Phiên đăng nhập hết hạn', 400));
    await vm.sendSurvery(context);
    await until(() => app.routeNames()[0] === 'Login');
    expect(app.routeNames()).toEqual(['Login']);
    expect(app.prefs.token).toBeNull();
  });

  it('stays as it was when the send gets no reply', async () => {
    const { vm, context } = await openSurvey({ surveyList: [question(1, 11)] });
    // A rejected call comes back from callServer as a failed result, so sendSurvery resolves
    // instead of throwing and the overlay is down again.
    postSubmitSurvey.mockRejectedValueOnce(new Error('Kết nối chậm'));
    await vm.sendSurvery(context);
    expect([vm.isLoading, app.routeNames()]).toEqual([false, ['Home', 'Survery']]);
  });
});
