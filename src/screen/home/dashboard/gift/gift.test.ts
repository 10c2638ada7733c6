/*
 * Tests the providers of the lucky card, the funny stories and the quiz against a stubbed server,
 * without drawing their pages. Before each test the stubs are reset and a new app is started with
 * them. Each group has a helper that prepares replies or opens a provider, and the tests then call
 * its methods as the page would. They check the requests sent, the provider's state, and the snack
 * bars, dialogs and routes the app records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { PrizeModel } from '@/api/model/prize_model';
import { QuizModel } from '@/api/model/quiz_model';
import type { LuckyRes } from '@/api/response/lucky_response';
import type { ResultLuckyRes } from '@/api/response/result_lucky_res';
import type { StoryRes } from '@/api/response/story_response';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { CardLuckyProvider, NO_CARD_LEFT, NO_TURN_LEFT } from './card_lucky/card_lucky_provider';
import { ANSWER_ALL, QuizProvider } from './quiz/quiz_provider';
import { StoryFunnyProvider } from './story_funny/story_funny_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const ok = { status: true, message: 'Thành công', statusCode: 200 };
const getTopLucky = vi.fn<RestClient['getTopLucky']>();
const postSubmitLuckyGift = vi.fn<RestClient['postSubmitLuckyGift']>();
const postTopupGift = vi.fn<RestClient['postTopupGift']>();
const getStory = vi.fn<RestClient['getStory']>();
const getQuiz = vi.fn<RestClient['getQuiz']>();
const postSendQuiz = vi.fn<RestClient['postSendQuiz']>();

beforeEach(async () => {
  // The stubs live as long as the module, so calls and prepared replies of one test would
  // otherwise leak into the next.
  for (const stub of [getTopLucky, postSubmitLuckyGift, postTopupGift, getStory, getQuiz, postSendQuiz]) stub.mockReset();
  // Has to follow the reset, which would wipe it. It makes an accepted credit the default, so only
  // the test of a refused credit prepares its own reply.
  postTopupGift.mockResolvedValue({ meta: ok });
  app = await hooks.start({ api: { getTopLucky, postSubmitLuckyGift, postTopupGift, getStory, getQuiz, postSendQuiz } });
});

describe('the lucky card', () => {
  // The wheel has two slices, one gift and one blank; a drawn code outside these two has nowhere
  // to land.
  const slices = [PrizeModel.fromJson({ gift_id: 702, gift: '20.000Đ', gift_code: 'topup_20k' }), PrizeModel.fromJson({ gift_id: 700, gift: 'Chúc bạn may mắn lần sau', gift_code: 'no_gift' })];
  const game = (remaining: number, vouchers: number): LuckyRes =>
    ({ meta: ok, data: { luckyGiftList: [], listPrizes: slices, empLuckyGiftList: ['Lần trước'], remainingTurn: remaining, voucherRemaining: vouchers } }) as LuckyRes;
  // The reply leaves 1 turn where card() starts with 2, so a test can see that the provider took
  // over the server's count.
  const draw = (code: string, giftId = 702, name = '20.000Đ'): ResultLuckyRes => ({ meta: ok, data: { giftName: name, giftId, giftCode: code, giftImage: '', remainingTurn: 1 } }) as ResultLuckyRes;

  /** The wheel as the page would drive it: `start` lands at once on the prize given, `stop` halts. */
  async function card(remaining = 2, vouchers = 5): Promise<{ vm: CardLuckyProvider; landed: PrizeModel[]; stopped: () => number }> {
    // Has to be prepared before initialise, which already asks for the game.
    getTopLucky.mockResolvedValue(game(remaining, vouchers));
    const vm = new CardLuckyProvider();
    await vm.initialise(app.open('CardLucky'));
    const landed: PrizeModel[] = [];
    let stops = 0;
    // start only records the prize and does not report a landing, so each test calls onSuccess
    // itself when the wheel should have landed. The count is handed out through a function because
    // a plain number would stay at its value of 0.
    vm.luckyController.state = { start: (prize) => landed.push(prize), stop: () => stops++ };
    return { vm, landed, stopped: () => stops };
  }

  // Gives the dialog's entry rather than its wording, or null when something else, such as the
  // page, is on top.
  const dialogText = () => {
    const top = app.navigator.top;
    return top?.kind === 'dialog' ? top : null;
  };

  // The row with 0 turns and 0 cards fixes the order of the checks: the missing turn is told
  // before the missing card.
  it.each([
    [0, 0, NO_TURN_LEFT],
    [0, 5, NO_TURN_LEFT],
    [2, 0, NO_CARD_LEFT],
  ])('with %i turns and %i cards the wheel stops, says why and draws nothing', async (turns, cards, message) => {
    const { vm, stopped } = await card(turns, cards);
    await vm.submitTopLucky();
    expect([stopped(), app.snackBars]).toEqual([1, [message]]);
    expect(postSubmitLuckyGift).not.toHaveBeenCalled();
  });

  it('credits a won prize as soon as it is drawn, and the landed wheel words it by the credit', async () => {
    const { vm, landed } = await card();
    postSubmitLuckyGift.mockResolvedValue(draw('topup_20k'));
    await vm.submitTopLucky();
    // Checked before onSuccess is called, which proves that the credit does not wait for the
    // wheel.
    expect(postTopupGift.mock.calls).toEqual([[{ gift_id: 702 }]]);
    expect(vm.remainingTurn).toBe(1);
    await vm.onSuccess(landed[0]);
    // The gift '20.000Đ' is put in lower case inside the sentence, hence '20.000đ', and the new
    // line stands before the older one.
    expect(vm.luckyResults).toEqual(['Bạn đã trúng 20.000đ. Tiền đã được topup vào tài khoản của bạn', 'Lần trước']);
    expect(dialogText()).not.toBeNull();
    // Still one request after the landing: landed[0] is the same object that was drawn, so
    // onSuccess awaits the credit already under way.
    expect(postTopupGift).toHaveBeenCalledTimes(1);
  });

  it('a refused credit is told as not credited', async () => {
    const { vm, landed } = await card();
    postSubmitLuckyGift.mockResolvedValue(draw('topup_20k'));
    // The code is 404 on purpose: a 400 would count as the end of the session, and onSuccess would
    // then add no line and show no dialog.
    postTopupGift.mockResolvedValue({ meta: { status: false, message: 'Không tìm thấy phần thưởng cần nạp', statusCode: 404 } });
    await vm.submitTopLucky();
    await vm.onSuccess(landed[0]);
    expect(vm.luckyResults[0]).toBe('Bạn đã trúng 20.000đ. Tiền chưa được topup vào tài khoản của bạn, vui lòng liên hệ Admin');
  });

  it('leaving while the wheel turns loses nothing: the credit has gone already', async () => {
    const { vm } = await card();
    postSubmitLuckyGift.mockResolvedValue(draw('topup_20k'));
    await vm.submitTopLucky();
    // The provider is disposed before any landing, so onSuccess never runs here and the one
    // request can only come from the draw.
    vm.dispose();
    await settle();
    expect(postTopupGift.mock.calls).toEqual([[{ gift_id: 702 }]]);
  });

  it('a drawn prize that matches no slice stops the wheel, and is still credited and told', async () => {
    const { vm, landed, stopped } = await card();
    postSubmitLuckyGift.mockResolvedValue(draw('topup_500k', 709, '500.000đ'));
    // No onSuccess call follows in this test: without a matching slice submitTopLucky runs it
    // itself, so line and dialog are there once it resolves.
    await vm.submitTopLucky();
    expect([landed.length, stopped()]).toEqual([0, 1]);
    expect(postTopupGift.mock.calls).toEqual([[{ gift_id: 709 }]]);
    expect(vm.luckyResults[0]).toBe('Bạn đã trúng 500.000đ. Tiền đã được topup vào tài khoản của bạn');
    expect(dialogText()).not.toBeNull();
  });

  it('the blank prize is told by its own text, and nothing is credited', async () => {
    const { vm, landed } = await card();
    postSubmitLuckyGift.mockResolvedValue(draw('no_gift', 700, 'Chúc bạn may mắn lần sau'));
    await vm.submitTopLucky();
    await vm.onSuccess(landed[0]);
    // The text keeps its capital letter, as the blank prize skips both the lower-casing and the
    // sentence around a gift.
    expect(vm.luckyResults[0]).toBe('Chúc bạn may mắn lần sau');
    expect(postTopupGift).not.toHaveBeenCalled();
  });

  it('a refused draw stops the wheel with the server message and keeps the turns', async () => {
    const { vm, stopped } = await card();
    // The refusal carries remainingTurn 0, yet the provider must stay at 2: it returns before
    // reading the data of a refused reply.
    postSubmitLuckyGift.mockResolvedValue({
      meta: { status: false, message: 'Bạn đã hết lượt', statusCode: 403 },
      data: { giftName: null, giftId: null, giftCode: null, giftImage: null, remainingTurn: 0 },
    } as ResultLuckyRes);
    await vm.submitTopLucky();
    expect([stopped(), vm.remainingTurn, app.snackBars]).toEqual([1, 2, ['Bạn đã hết lượt']]);
    expect(postTopupGift).not.toHaveBeenCalled();
  });
});

describe('the funny stories', () => {
  // Holds five stories whatever the total, even for a total of 0, which is why that case still
  // expects five stories after page 1.
  const pageOf = (page: number, total: number): StoryRes =>
    ({
      meta: ok,
      data: {
        totalOfPage: total,
        maximumOfPage: 5,
        currentPage: page,
        storyCount: total * 5,
        storyList: Array.from({ length: 5 }, (_, i) => ({ title: `Truyện ${page}.${i}`, content: '', image: '' })),
      },
    }) as StoryRes;

  // Imitates a list scrolled exactly to its end: 1000 scrolled plus 780 visible makes the full
  // height of 1780. The returned function looks the listener up at each call, so it fires the one
  // that attach registered last.
  function listAtEnd(vm: StoryFunnyProvider) {
    let onScroll = () => undefined as void;
    vm.scrollController.attach({
      scrollTop: 1000,
      scrollHeight: 1780,
      clientHeight: 780,
      addEventListener: (_t: string, l: () => void) => (onScroll = l),
      removeEventListener: () => undefined,
    } as unknown as HTMLElement);
    return () => onScroll();
  }

  it.each([
    [0, [1]],
    [1, [1]],
    [3, [1, 2, 3]],
  ])('with %i pages on the server asks for pages %j, and the spinner goes for good with the first page', async (total, pages) => {
    let answerFirst: () => void = () => undefined;
    // The first reply is held back so that the spinner can be read while page 1 is loading; later
    // calls fall through to the general stub below.
    getStory.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = () => resolve(pageOf(1, total)))));
    getStory.mockImplementation(async (page) => pageOf(page, total));
    const vm = new StoryFunnyProvider();
    const opened = vm.initialise(app.open('StoryFunny'));
    // answerFirst is a no-op until the request has been made, so answering earlier would leave the
    // load hanging.
    await until(() => getStory.mock.calls.length === 1);
    const spinner = [vm.loadMore];
    answerFirst();
    await opened;
    const scroll = listAtEnd(vm);
    spinner.push(vm.loadMore);
    // Four scrolls are more than any case needs: with 3 pages the first two fetch pages 2 and 3,
    // and the last two must ask for nothing.
    for (let turn = 0; turn < 4; turn++) {
      scroll();
      await settle();
      spinner.push(vm.loadMore);
    }
    expect(getStory.mock.calls).toEqual(pages.map((page) => [page, 5]));
    // Six readings: one during the first load, one after it and one after each of the four
    // scrolls.
    expect(spinner).toEqual([true, false, false, false, false, false]);
    // page is the next one to ask for: 3 loaded pages give 15 stories and page 4, a single one
    // gives 5 and page 2.
    expect([vm.funnyStory.length, vm.page]).toEqual([pages.length * 5, pages.length + 1]);
  });

  it('starts no second request while a page loads; a refresh starts over, with the spinner until the reload arrives', async () => {
    let answer: (reply: StoryRes) => void = () => undefined;
    getStory.mockImplementation(async (page) => pageOf(page, 3));
    const vm = new StoryFunnyProvider();
    await vm.initialise(app.open('StoryFunny'));
    const scroll = listAtEnd(vm);
    getStory.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    scroll();
    // The second scroll comes while page 2 is unanswered, so the total stays at two requests, the
    // opening one included.
    scroll();
    expect(getStory).toHaveBeenCalledTimes(2);
    answer(pageOf(2, 3));
    await settle();
    // Prepared only after page 2 has used up the earlier one-time stub, so this one catches the
    // reload of the refresh.
    getStory.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    // Resolves although the reload is still unanswered, which lets the next line see the emptied
    // list with its spinner.
    await vm.refreshList();
    expect([vm.funnyStory.length, vm.loadMore]).toEqual([0, true]);
    answer(pageOf(1, 3));
    await settle();
    expect(getStory.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    // Five stories and not ten or more: the reload of page 1 starts the list afresh.
    expect([vm.funnyStory.length, vm.page, vm.loadMore]).toEqual([5, 2, false]);
  });
});

describe('the quiz', () => {
  // Answer ids follow from the question's id, so question 2 offers 21 and 22; chosen presets an
  // answer, and null leaves the question open.
  const question = (id: number, chosen: number | null = null) =>
    QuizModel.fromJson({
      question_id: id,
      question_str: `Câu ${id}`,
      answer_list: [
        { answer_id: id * 10 + 1, answer_str: 'A' },
        { answer_id: id * 10 + 2, answer_str: 'B' },
      ],
      answer_id: chosen,
    });

  async function quiz(...questions: QuizModel[]): Promise<QuizProvider> {
    getQuiz.mockResolvedValue({ meta: ok, data: { topFgQuiz: [], quizList: questions } } as never);
    const vm = new QuizProvider();
    await vm.initialise(app.open('Quiz'));
    return vm;
  }

  it('sends nothing until every question is answered; a later choice replaces the earlier', async () => {
    // Question 1 is open and question 2 already answered, so a single gap is enough to hold the
    // send back.
    const vm = await quiz(question(1), question(2, 22));
    await vm.sendQuiz();
    expect([postSendQuiz.mock.calls.length, app.snackBars]).toEqual([0, [ANSWER_ALL]]);
    // Both arguments are positions, not ids: (0, 1) picks answer 12 of the first question, then
    // (0, 0) replaces it with 11.
    vm.selectAnswer(0, 1);
    vm.selectAnswer(0, 0);
    postSendQuiz.mockResolvedValue({ meta: { ...ok, message: 'Bạn trả lời đúng 2/2 câu' } });
    // Taken before sending, because an accepted send closes the page and it would no longer be on
    // top to ask for its result.
    const closed = app.navigator.top?.result;
    await vm.sendQuiz();
    expect(postSendQuiz.mock.calls).toEqual([
      [
        {
          quizAnswer: [
            { questionId: 1, answerId: 11 },
            { questionId: 2, answerId: 22 },
          ],
        },
      ],
    ]);
    expect(await closed).toBe('Bạn trả lời đúng 2/2 câu');
  });

  it('a refused send keeps the page and the choices', async () => {
    const vm = await quiz(question(1, 11));
    postSendQuiz.mockResolvedValue({ meta: { status: false, message: 'Bạn đã gửi câu trả lời', statusCode: 405 } });
    await vm.sendQuiz();
    // The server's message is shown, the chosen 11 remains and Quiz is still the last route, so
    // the user can go on from there.
    expect([app.snackBars, vm.quizs[0].answerId, app.routeNames().at(-1)]).toEqual([['Bạn đã gửi câu trả lời'], 11, 'Quiz']);
  });
});
