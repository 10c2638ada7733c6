import { beforeEach, describe, expect, it } from 'vitest';
import { signedInApiHooks, startSignedInApi } from '../../dev_server/signed_in_api';
import type { RestClient } from './api_service';
import { NO_GIFT, prizeOfDraw } from './model/prize_model';

/**
 * `client` and `stand` are functions, called inside the tests instead of being read once here.
 */
const { client, stand, queryOf, expectBreach } = signedInApiHooks();

/** The 22nd: the ranking's dates stay within December. */
const TODAY = new Date(2026, 11, 22, 10, 0, 0);
beforeEach(() => {
  // The clock hands out a new Date at each call, so code that changes the one it got cannot shift
  // `TODAY`. Month 11 is December, as months count from 0.
  stand().server.state.clock = () => new Date(TODAY);
});

type Call = (api: RestClient) => Promise<unknown>;

describe('what the reward requests send', () => {
  // A row holds its title, the call, the path and the expected query as pairs; the pairs are
  // compared in order, so "page" must come before "limit".
  it.each<[string, Call, string, [string, string][]]>([
    [
      'a page of stories, always with its limit',
      (api) => api.getStory(2, 5),
      'get_fg_daily_story',
      [
        ['page', '2'],
        ['limit', '5'],
      ],
    ],
    ['the lucky card, without a query', (api) => api.getTopLucky(), 'get_fg_top_lucky_gift', []],
    ['the quiz, without a query', (api) => api.getQuiz(), 'get_fg_quiz', []],
  ])('%s', async (_case, call, path, query) => {
    await call(client());
    expect(queryOf(path)).toEqual(query);
  });

  it.each<[string, Call, string, unknown]>([
    ['a draw: exactly an empty "params"', (api) => api.postSubmitLuckyGift(), 'submit_fg_lucky_gift', { params: {} }],
    ["a top-up: the prize's id as an integer", (api) => api.postTopupGift({ gift_id: 702 }), 'topup_gift', { params: { gift_id: 702 } }],
    [
      'the quiz answers, one per question in order',
      (api) =>
        api.postSendQuiz({
          quizAnswer: [
            { questionId: 801, answerId: 8012 },
            { questionId: 802, answerId: 8023 },
          ],
        }),
      'submit_fg_quiz',
      {
        params: {
          quiz_answer: [
            { question_id: 801, answer_id: 8012 },
            { question_id: 802, answer_id: 8023 },
          ],
        },
      },
    ],
  ])('%s', async (_case, call, path, body) => {
    // Only the request matters here. Should the call reject, the error is dropped so that the body
    // sent is still compared.
    await call(client()).catch(() => undefined);
    expect(stand().last(path).body).toEqual(body);
  });
});

describe('the daily stories', () => {
  // The 13 stories at five a page make three pages of 5, 5 and 3. Page 4 lies past the end and
  // reads as an empty list, not as a failure.
  it.each([
    [1, 5, 5, 'Kệ hàng biết nói'],
    [2, 5, 5, 'Bản đồ siêu thị'],
    [3, 5, 3, 'Đồng phục mới'],
    [4, 5, 0, null],
  ])('reads page %i of %i stories a page: %i stories', async (page, limit, count, first) => {
    const reply = await client().getStory(page, limit);
    expect(reply.data).toMatchObject({ totalOfPage: 3, maximumOfPage: 5, currentPage: page, storyCount: 13 });
    expect(reply.data.storyList).toHaveLength(count);
    // An empty page has no first story, so the title falls back to null, which the last row
    // expects.
    expect(reply.data.storyList[0]?.title ?? null).toBe(first);
  });

  it('gives each story a picture that the stand-in serves', async () => {
    const [story] = (await client().getStory(1, 5)).data.storyList;
    expect(story.image).toBe(`${stand().server.url}/files/stories/ke-hang.svg`);
    const picture = await fetch(story.image ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('refuses a page asked for without its limit', async () => {
    const { server } = stand();
    // A plain fetch is used because `getStory` sends a limit along with the page. It therefore has
    // to bring its own session token and version header.
    const response = await fetch(`${server.apiUrl}get_fg_daily_story?page=1`, { headers: { Authorization: `Bearer ${server.state.openSession('demo')}`, 'Android-Version': '1.0.0(1)' } });
    expect(response.status).toBe(422);
    server.requests.clear();
  });
});

describe('the lucky card', () => {
  it("reads yesterday's winners, the wheel with its blanks, the user's lines and the turns", async () => {
    const { data } = await client().getTopLucky();
    // The winner's date is the day before the fixed clock's 22 December.
    expect(data.luckyGiftList[0]).toEqual({ empName: 'Phạm Thu Hà', gift: '20.000đ', date: '21/12/2026' });
    // The order and the repeats count: the wheel has eight places, three of them blanks, and
    // "topup_10k" appears twice.
    expect(data.listPrizes.map((prize) => prize.giftCode)).toEqual(['topup_10k', NO_GIFT, 'topup_20k', 'topup_50k', NO_GIFT, 'topup_100k', 'topup_10k', NO_GIFT]);
    expect(data).toMatchObject({ empLuckyGiftList: ['Bạn đã trúng 10.000đ. Tiền đã được topup vào tài khoản của bạn', 'Chúc bạn may mắn lần sau'], remainingTurn: 3, voucherRemaining: 48 });
  });

  it('draws the prizes in turn, tops up a win once, and lists the new lines first', async () => {
    const win = await client().postSubmitLuckyGift();
    // The first draw takes the turns from 3 to 2. The id 702 it returns is what the top-up needs
    // next.
    expect(win.data).toEqual({ giftName: '20.000đ', giftId: 702, giftCode: 'topup_20k', giftImage: '', remainingTurn: 2 });
    const prize = prizeOfDraw(win.data);
    expect((await client().postTopupGift({ gift_id: prize.giftId })).meta).toEqual({ status: true, message: 'Đã nạp 20.000đ vào tài khoản', statusCode: 200 });
    // The same id a second time is refused with 404, because the win was used up by the first
    // top-up. The refusal is in `meta`; the call itself does not throw.
    expect((await client().postTopupGift({ gift_id: prize.giftId })).meta).toMatchObject({ status: false, statusCode: 404 });

    const blank = await client().postSubmitLuckyGift();
    expect(blank.data).toMatchObject({ giftCode: NO_GIFT, giftName: 'Chúc bạn may mắn lần sau', remainingTurn: 1 });
    // A blank has an id as well, but topping it up is refused, so an id alone does not prove a
    // win.
    expect((await client().postTopupGift({ gift_id: blank.data.giftId })).meta?.status).toBe(false);

    const card = (await client().getTopLucky()).data;
    // Newest first: the blank was drawn after the win and so leads. Only two lines are compared,
    // as the account had earlier ones.
    expect(card.empLuckyGiftList.slice(0, 2)).toEqual(['Chúc bạn may mắn lần sau', 'Bạn đã trúng 20.000đ. Tiền đã được topup vào tài khoản của bạn']);
    // Two draws bring the turns from 3 to 1, but the vouchers fall only from 48 to 47, since a
    // blank uses none.
    expect(card).toMatchObject({ remainingTurn: 1, voucherRemaining: 47 });
  });

  it("refuses a draw once the month's turns are spent, with no prize and the count", async () => {
    // Uses up all three turns one after another, so the fourth draw below is the first to be
    // refused.
    for (let turn = 0; turn < 3; turn++) await client().postSubmitLuckyGift();
    const refused = await client().postSubmitLuckyGift();
    // This refusal still carries "data": the prize fields are null, but `remainingTurn` is 0 and
    // can be shown. Compare the refusal further down, where `data` itself is null.
    expect(refused).toEqual({
      meta: { status: false, message: 'Bạn đã hết lượt trúng thưởng trong tháng này', statusCode: 403 },
      data: { giftName: null, giftId: null, giftCode: null, giftImage: null, remainingTurn: 0 },
    });
  });

  it('refuses every draw of an account without turns this month', async () => {
    // Another account needs its own signed-in client, which the shared hooks do not close;
    // `finally` closes it even when an expectation fails.
    const newbie = await startSignedInApi('newbie');
    try {
      expect((await newbie.client.getTopLucky()).data.remainingTurn).toBe(0);
      expect((await newbie.client.postSubmitLuckyGift()).meta?.status).toBe(false);
    } finally {
      await newbie.close();
    }
  });

  it('reads a refused draw that carries no "data", with its message', async () => {
    // The injected fault makes the server refuse this one path, whatever turns the account has
    // left.
    stand().server.faults.inject({ path: 'submit_fg_lucky_gift', fault: { kind: 'refuse', message: 'Hệ thống bận' } });
    expect(await client().postSubmitLuckyGift()).toMatchObject({ meta: { status: false, message: 'Hệ thống bận' }, data: null });
  });

  it('refuses as a breach a draw whose "params" are not empty', async () => {
    const { server } = stand();
    // `postSubmitLuckyGift` is called without arguments and sends empty "params", so the wrong
    // body has to be posted by hand.
    const response = await fetch(`${server.apiUrl}submit_fg_lucky_gift`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server.state.openSession('demo')}`, 'Android-Version': '1.0.0(1)', 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ params: { gift_id: 704 } }),
    });
    expect(response.status).toBe(422);
    // The list must hold exactly one violation, and its text must name the key that should not be
    // there.
    expect(server.requests.violations.map((each) => each.violation)).toEqual([expect.stringMatching(/"params" of a draw holds \["gift_id"\]/)]);
    // The violation was provoked on purpose, so the record is emptied once it has been checked.
    server.requests.clear();
  });
});

describe('the monthly quiz', () => {
  /** Four right answers of five: the last is wrong. */
  const fourOfFive = [
    { questionId: 801, answerId: 8012 },
    { questionId: 802, answerId: 8023 },
    { questionId: 803, answerId: 8031 },
    { questionId: 804, answerId: 8042 },
    { questionId: 805, answerId: 8053 },
  ];

  it('reads the ranking, best first, and the questions without a choice', async () => {
    const { data } = await client().getQuiz();
    // Two people share 40 points, so their order in the list is part of what is expected.
    expect(data.topFgQuiz.map(({ empName, point }) => [empName, point])).toEqual([
      ['Phạm Thu Hà', 50],
      ['Hoàng Gia Huy', 40],
      ['Đặng Mỹ Linh', 40],
      ['Lê Hoàng Yến', 30],
      ['Võ Minh Thư', 20],
    ]);
    expect(data.topFgQuiz[0].lastUpdateDate).toBe('20/12/2026');
    // Before any answers are sent, both `answerSelect` and `answerId` are null; null must stay
    // distinct from 0, which is a real choice.
    expect(data.quizList.map((question) => [question.questionId, question.answerList.length, question.answerSelect, question.answerId])).toEqual([
      [801, 3, null, null],
      [802, 3, null, null],
      [803, 4, null, null],
      [804, 3, null, null],
      [805, 3, null, null],
    ]);
  });

  it('takes the answers once, then shows the choices and the points in the ranking', async () => {
    const reply = await client().postSendQuiz({ quizAnswer: fourOfFive });
    expect(reply.meta).toEqual({ status: true, message: 'Bạn trả lời đúng 4/5 câu và được 40 điểm', statusCode: 200 });
    const { data } = await client().getQuiz();
    // `answerSelect` is the position of the choice counted from 0: answer 8012 gives 1, 8023 gives
    // 2 and 8031 gives 0.
    expect(data.quizList.map((question) => [question.answerSelect, question.answerId])).toEqual([
      [1, 8012],
      [2, 8023],
      [0, 8031],
      [1, 8042],
      [2, 8053],
    ]);
    // Four right answers earn 40 points, ten each. The user was not in the ranking before, and the
    // new line is dated by the fixed clock.
    expect(data.topFgQuiz.find((line) => line.empName === 'Nguyễn Văn An')).toEqual({ empName: 'Nguyễn Văn An', point: 40, lastUpdateDate: '22/12/2026' });
    expect((await client().postSendQuiz({ quizAnswer: fourOfFive })).meta).toMatchObject({ status: false, message: 'Bạn đã gửi câu trả lời đố vui của tháng này' });
  });

  it('refuses answers to only some of the questions', async () => {
    // Four answers to five questions are a refusal with a message for the user, not a breach, so
    // the call resolves and the 422 stands in `meta`.
    expect((await client().postSendQuiz({ quizAnswer: fourOfFive.slice(0, 4) })).meta).toEqual({ status: false, message: 'Vui lòng trả lời hết câu hỏi', statusCode: 422 });
  });

  // These answers are malformed rather than incomplete. In the last row the null id belongs to the
  // fifth answer, hence index 4 in the message.
  it.each([
    ['an answer of another question', [...fourOfFive.slice(0, 4), { questionId: 805, answerId: 8011 }], /answer 8011 is not one of question 805/],
    ['a question answered twice', [...fourOfFive, { questionId: 801, answerId: 8011 }], /question 801 is answered twice/],
    ['an answer without its id', [...fourOfFive.slice(0, 4), { questionId: 805, answerId: null }], /quiz_answer\[4\] is not/],
  ])('refuses as a breach %s', async (_case, answers, breach) => {
    // The call is passed on without being awaited, so that `expectBreach` deals with its outcome.
    await expectBreach(client().postSendQuiz({ quizAnswer: answers }), breach);
  });
});
