/**
 * The reward games of fixture rewards.json: the day's stories in pages, the lucky card with
 * its monthly turns, and the month's quiz. The card draws its prizes in the fixture's order,
 * so a test knows what each draw wins; every draw and quiz answer is kept until the next reset.
 */
import { format, max, startOfMonth, subDays } from 'date-fns';
import { isJsonObject, type Json, type JsonObject } from '../json';
import type { Account, StandInState } from '../state';
import { MONTH } from './day_texts';
import { submission } from './helpers';
import { accepted, meta, refused, signedIn, WireBreach, type ApiRoute } from './route';
import { intQuery, recordSubmission } from './strict_routes';

interface Prize {
  gift_id: number;
  gift: string;
  gift_code: string;
  gift_image: string;
}

interface Draw {
  login: string;
  /** "yyyy-MM". */
  month: string;
  prize: Prize;
  toppedUp: boolean;
}

interface LuckySpec {
  monthly_turns: number;
  /** Accounts with another number of turns this month. */
  turns: Record<string, number>;
  voucher_stock: number;
  prizes: Prize[];
  /** The codes the draws win, in turn, counted over every account. */
  draw_order: string[];
  winners_yesterday: { emp_name: string; gift: string }[];
  /** Each account's lines from earlier months, newest first. */
  own_lines: Record<string, string[]>;
  draws: Draw[];
}

interface QuizQuestion {
  question_id: number;
  question_str: string;
  answers: { answer_id: number; answer_str: string; is_right: boolean }[];
}

interface QuizAnswer {
  question_id: number;
  answer_id: number;
}

interface QuizSent {
  login: string;
  name: string;
  /** "yyyy-MM". */
  month: string;
  /** As the ranking shows it. */
  date: string;
  chosen: QuizAnswer[];
  point: number;
}

interface QuizSpec {
  points_per_right_answer: number;
  questions: QuizQuestion[];
  ranking: { emp_name: string; point: number; days_ago: number }[];
  sent: QuizSent[];
}

const NO_GIFT = 'no_gift';
const SHOWN_DATE = 'dd/MM/yyyy';

const rewards = (state: StandInState) => state.record('rewards');
const lucky = (state: StandInState) => rewards(state).lucky as unknown as LuckySpec;
const quiz = (state: StandInState) => rewards(state).quiz as unknown as QuizSpec;

/** GET "get_fg_daily_story?page=2&limit=5": one page of the stories. */
const stories: ApiRoute = {
  method: 'GET',
  path: 'get_fg_daily_story',
  handle(request, state) {
    const page = intQuery(request.query, 'page');
    const limit = intQuery(request.query, 'limit');
    if (page === null || page < 1 || limit === null || limit < 1) throw new WireBreach('"page" and "limit" must be positive integers');
    const all = rewards(state).stories as JsonObject[];
    return accepted({
      total_of_page: Math.ceil(all.length / limit),
      maximum_of_page: limit,
      current_page: page,
      story_count: all.length,
      story_list: all.slice((page - 1) * limit, page * limit),
    });
  },
};

const thisMonth = (state: StandInState) => format(state.clock(), MONTH);

const drawsThisMonth = (state: StandInState, login: string) => lucky(state).draws.filter((draw) => draw.login === login && draw.month === thisMonth(state));

const remainingTurns = (state: StandInState, login: string) => Math.max((lucky(state).turns[login] ?? lucky(state).monthly_turns) - drawsThisMonth(state, login).length, 0);

const vouchersLeft = (state: StandInState) => lucky(state).voucher_stock - lucky(state).draws.filter((draw) => draw.prize.gift_code !== NO_GIFT).length;

/** The line the card's own page writes for a draw, which the next load lists again. */
const lineOf = (prize: Prize) => (prize.gift_code === NO_GIFT ? prize.gift : `Bạn đã trúng ${prize.gift.toLocaleLowerCase('vi')}. Tiền đã được topup vào tài khoản của bạn`);

/** GET "get_fg_top_lucky_gift": yesterday's winners, the wheel, the user's lines and turns. */
const topLucky: ApiRoute = {
  method: 'GET',
  path: 'get_fg_top_lucky_gift',
  handle({ account }, state) {
    const { login } = signedIn(account);
    const spec = lucky(state);
    const yesterday = format(subDays(state.clock(), 1), SHOWN_DATE);
    const own = spec.draws
      .filter((draw) => draw.login === login)
      .map((draw) => lineOf(draw.prize))
      .reverse();
    return accepted({
      lucky_gift_list: spec.winners_yesterday.map((winner) => ({ ...winner, date: yesterday })),
      list_prizes: spec.prizes as unknown as Json,
      emp_lucky_gift_list: [...own, ...(spec.own_lines[login] ?? [])],
      remaining_turn: remainingTurns(state, login),
      voucher_remaining: vouchersLeft(state),
    });
  },
};

/** POST "submit_fg_lucky_gift" {"params": {}}: spends a turn and draws the next prize of the order. */
const submitLucky = submission({
  path: 'submit_fg_lucky_gift',
  apply(sent, { account }, state) {
    if (Object.keys(sent).length > 0) throw new WireBreach(`"params" of a draw holds ${JSON.stringify(Object.keys(sent))}, not nothing`);
    const { login } = signedIn(account);
    const spec = lucky(state);
    // A refused draw still carries "data", without a prize: the app cannot read one without it.
    const noPrize = (message: string) => ({
      body: { meta: meta(false, message, 403), data: { gift_name: null, gift_id: null, gift_code: null, gift_image: null, remaining_turn: remainingTurns(state, login) } },
    });
    if (remainingTurns(state, login) === 0) return noPrize('Bạn đã hết lượt trúng thưởng trong tháng này');
    if (vouchersLeft(state) <= 0) return noPrize('Đã hết thẻ cào. Vui lòng liên hệ Admin');
    const code = spec.draw_order[spec.draws.length % spec.draw_order.length];
    const prize = spec.prizes.find((each) => each.gift_code === code);
    if (!prize) throw new Error(`Fixture rewards: no prize of code ${code}`);
    spec.draws.push({ login, month: thisMonth(state), prize, toppedUp: false });
    return accepted(
      { gift_name: prize.gift, gift_id: prize.gift_id, gift_code: prize.gift_code, gift_image: prize.gift_image, remaining_turn: remainingTurns(state, login) },
      'Quay thưởng thành công',
    );
  },
});

/** POST "topup_gift" {"params": {"gift_id": …}}: credits the user's latest won prize, once. */
const topup = recordSubmission({
  path: 'topup_gift',
  keys: ['gift_id'],
  params: { gift_id: 'int' },
  apply({ gift_id: giftId }, { account }, state) {
    const { login } = signedIn(account);
    const draw = lucky(state)
      .draws.filter((each) => each.login === login)
      .at(-1);
    if (!draw || draw.toppedUp || draw.prize.gift_code === NO_GIFT || draw.prize.gift_id !== giftId) return refused('Không tìm thấy phần thưởng cần nạp', 404);
    draw.toppedUp = true;
    return { body: { meta: meta(true, `Đã nạp ${draw.prize.gift} vào tài khoản`, 200) } };
  },
});

const sentThisMonth = (state: StandInState, login: string) => quiz(state).sent.find((each) => each.login === login && each.month === thisMonth(state));

/** GET "get_fg_quiz": the month's ranking and questions, with the user's answers once sent. */
const monthQuiz: ApiRoute = {
  method: 'GET',
  path: 'get_fg_quiz',
  handle({ account }, state) {
    const { login } = signedIn(account);
    const spec = quiz(state);
    const today = state.clock();
    // A line dated before the month began would not be this month's.
    const dated = (daysAgo: number) => format(max([subDays(today, daysAgo), startOfMonth(today)]), SHOWN_DATE);
    const ranking = [
      ...spec.ranking.map(({ emp_name, point, days_ago }) => ({ emp_name, point, last_update_date: dated(days_ago) })),
      ...spec.sent.filter((each) => each.month === thisMonth(state)).map((each) => ({ emp_name: each.name, point: each.point, last_update_date: each.date })),
    ].sort((a, b) => b.point - a.point);
    const chosen = sentThisMonth(state, login)?.chosen;
    return accepted({
      top_fg_quiz: ranking,
      quiz_list: spec.questions.map(({ question_id, question_str, answers }) => {
        const answerId = chosen?.find((answer) => answer.question_id === question_id)?.answer_id ?? null;
        const index = answers.findIndex((answer) => answer.answer_id === answerId);
        return {
          question_id,
          question_str,
          answer_list: answers.map(({ answer_id, answer_str }) => ({ answer_id, answer_str })),
          answerSelect: index < 0 ? null : index,
          answer_id: answerId,
        };
      }),
    });
  },
};

/** One answer per question of the month, each of that question's answers. */
function readAnswers(sent: Json, questions: QuizQuestion[]): QuizAnswer[] {
  const answers = Array.isArray(sent) ? sent : [];
  const chosen: QuizAnswer[] = [];
  answers.forEach((answer, index) => {
    if (!isJsonObject(answer) || !Number.isInteger(answer.question_id) || !Number.isInteger(answer.answer_id)) {
      throw new WireBreach(`quiz_answer[${index}] is not {"question_id": integer, "answer_id": integer}`);
    }
    const question = questions.find((each) => each.question_id === answer.question_id);
    if (!question?.answers.some((each) => each.answer_id === answer.answer_id)) {
      throw new WireBreach(`quiz_answer[${index}]: answer ${String(answer.answer_id)} is not one of question ${String(answer.question_id)}`);
    }
    if (chosen.some((each) => each.question_id === answer.question_id)) throw new WireBreach(`quiz_answer[${index}]: question ${String(answer.question_id)} is answered twice`);
    chosen.push({ question_id: answer.question_id as number, answer_id: answer.answer_id as number });
  });
  return chosen;
}

function rightAnswers(questions: QuizQuestion[], chosen: QuizAnswer[]): number {
  return chosen.filter((each) => questions.find((question) => question.question_id === each.question_id)?.answers.find((answer) => answer.answer_id === each.answer_id)?.is_right).length;
}

/** POST "submit_fg_quiz": the month's answers, once; the right ones earn points in the ranking. */
const sendQuiz = recordSubmission({
  path: 'submit_fg_quiz',
  keys: ['quiz_answer'],
  params: { quiz_answer: 'list' },
  apply({ quiz_answer: sent }, { account }, state) {
    const user: Account = signedIn(account);
    const spec = quiz(state);
    const chosen = readAnswers(sent, spec.questions);
    if (sentThisMonth(state, user.login)) return refused('Bạn đã gửi câu trả lời đố vui của tháng này', 405);
    if (chosen.length < spec.questions.length) return refused('Vui lòng trả lời hết câu hỏi', 422);
    const right = rightAnswers(spec.questions, chosen);
    const point = right * spec.points_per_right_answer;
    spec.sent.push({ login: user.login, name: String(user.profile.name ?? user.login), month: thisMonth(state), date: format(state.clock(), SHOWN_DATE), chosen, point });
    return { body: { meta: meta(true, `Bạn trả lời đúng ${right}/${spec.questions.length} câu và được ${point} điểm`, 200) } };
  },
});

export const rewardRoutes: readonly ApiRoute[] = [stories, topLucky, submitLucky, topup, monthQuiz, sendQuiz];
