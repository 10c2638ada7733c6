/*
 * Pins the reading of the quiz, lucky card and story replies, and the writing of two request
 * bodies. Small builders make a valid sample, and each test overrides just the keys it is about
 * through `more`. Tests of good replies call `fromJson` directly, while tests of broken ones go
 * through `read` and match the error's path and reason.
 */
import { describe, expect, it } from 'vitest';
import { readReply, type RecordCodec } from '../codec';
import { DocumentTrackingBody } from '../body/document_tracking_body';
import { QuizBody } from '../body/quiz_body';
import { NO_GIFT, prizeOfDraw } from '../model/prize_model';
import { QuizModel } from '../model/quiz_model';
import { LuckyRes } from './lucky_response';
import { QuizRes } from './quiz_response';
import { ResultLuckyRes } from './result_lucky_res';
import { StoryRes } from './story_response';

const meta = { status: true, message: 'Thành công', status_code: 200 };
/**
 * The expected messages start with the codec's name, as in "QuizRes.meta: required record Meta is
 * missing".
 */
const read = <T>(codec: RecordCodec<T>, json: unknown) => readReply(codec.name, codec.fromJson, json);

/**
 * `more` is spread last, so it can replace a default as well as add a key; `answer_list: null`
 * takes the valid answers away.
 */
const question = (more: Record<string, unknown> = {}) => ({
  question_id: 801,
  question_str: 'Sornel thuộc ngành hàng nào?',
  answer_list: [
    { answer_id: 8021, answer_str: 'Chăm sóc tóc' },
    { answer_id: 8023, answer_str: 'Nước xả vải' },
  ],
  ...more,
});
/**
 * Passing undefined for a key overrides the default and reads as if the key had not been sent.
 */
const lucky = (more: Record<string, unknown> = {}) => ({
  lucky_gift_list: [{ emp_name: 'Phạm Thu Hà', gift: '20.000đ', date: '21/12/2026' }],
  list_prizes: [{ gift_id: 700, gift: 'Chúc bạn may mắn lần sau', gift_code: NO_GIFT, gift_image: '' }],
  emp_lucky_gift_list: [],
  remaining_turn: 0,
  voucher_remaining: 12,
  ...more,
});
/**
 * "story_count" is left out on purpose, as a test below relies on its absence.
 */
const storyPage = (more: Record<string, unknown> = {}) => ({ total_of_page: 3, maximum_of_page: 5, current_page: 1, story_list: [{ title: 'Kệ hàng biết nói', content: '…', image: null }], ...more });

describe('the quiz', () => {
  // The wire mixes two spellings: the choice is "answerSelect" in camel case, but its id is
  // "answer_id" in snake case. A wrongly spelt key raises no error; the field just stays null.
  it.each([
    ['no "answerSelect"', {}, { answerSelect: null, answerId: null }],
    ['the choice spelt in snake case, which is not read', { answer_select: 1 }, { answerSelect: null, answerId: null }],
    ['a choice remembered by the server', { answerSelect: 1, answer_id: 8023 }, { answerSelect: 1, answerId: 8023 }],
  ])('reads a question with %s', (_case, more, choice) => {
    // `toMatchObject` checks only the two choice fields and ignores the question's text and
    // answers.
    expect(QuizModel.fromJson(question(more))).toMatchObject(choice);
  });

  it.each([
    ['a fractional "answerSelect"', { meta, data: { top_fg_quiz: [], quiz_list: [question({ answerSelect: 1.5 })] } }, /quiz_list\[0\]\.answerSelect: expected an integer/],
    ['a fractional point', { meta, data: { top_fg_quiz: [{ emp_name: 'Phạm Thu Hà', point: 10.5 }], quiz_list: [] } }, /top_fg_quiz\[0\]\.point: expected an integer/],
    ['a question without its answers', { meta, data: { top_fg_quiz: [], quiz_list: [question({ answer_list: null })] } }, /answer_list: required/],
    ['no ranking', { meta, data: { quiz_list: [] } }, 'QuizRes.data.top_fg_quiz: required list of TopQuizModel is missing'],
    ['no "meta"', { data: { top_fg_quiz: [], quiz_list: [] } }, 'QuizRes.meta: required record Meta is missing'],
  ])('fails the quiz reply with %s', (_case, json, error) => {
    // A string must occur in the message as it stands, so those rows pin the path from the root;
    // the patterns pin only its tail and the reason.
    expect(() => read(QuizRes, json)).toThrow(error);
  });

  // A question without an answer is not dropped: 802 is written with a null `answer_id`, so the
  // body keeps one entry per question given, in the same order.
  it('writes the answers in the quiz order as integers', () => {
    const body = QuizBody.create({
      quizAnswer: [
        { questionId: 801, answerId: 8023 },
        { questionId: 802, answerId: null },
      ],
    });
    expect(JSON.stringify(QuizBody.toJson(body))).toBe('{"quiz_answer":[{"question_id":801,"answer_id":8023},{"question_id":802,"answer_id":null}]}');
  });
});

describe('the lucky card', () => {
  // The list is required, but its items may be null: ['x', null] keeps both places, and an empty
  // list stays empty and does not become null.
  it.each([
    ['no lines of the user', [], []],
    ['a null line among them', ['x', null], ['x', null]],
  ])('reads %s', (_case, lines, read) => {
    expect(LuckyRes.fromJson({ meta, data: lucky({ emp_lucky_gift_list: lines }) }).data.empLuckyGiftList).toEqual(read);
  });

  it('reads no turns left and a blank prize like any other', () => {
    // Zero turns is a value, not a missing one, so the required field accepts it. The code is
    // spelt out as 'no_gift' so that a change to `NO_GIFT` fails here.
    expect(LuckyRes.fromJson({ meta, data: lucky() }).data).toMatchObject({ remainingTurn: 0, listPrizes: [{ giftId: 700, giftCode: 'no_gift' }] });
  });

  // Separates a missing list from a wrong item: leaving the key out reports the list as missing,
  // while [3] reports the item at index 0.
  it.each([
    ["without the user's lines", { meta, data: lucky({ emp_lucky_gift_list: undefined }) }, 'LuckyRes.data.emp_lucky_gift_list: required list of a text is missing'],
    ['with a line that is not a text', { meta, data: lucky({ emp_lucky_gift_list: [3] }) }, /emp_lucky_gift_list\[0\]: expected a text/],
    ['without the wheel', { meta, data: lucky({ list_prizes: null }) }, /list_prizes: required/],
    ['without "data"', { meta }, 'LuckyRes.data: required record LuckyResponse is missing'],
  ])('fails the card reply %s', (_case, json, error) => {
    expect(() => read(LuckyRes, json)).toThrow(error);
  });

  it.each([
    ['without "meta"', { data: { gift_code: NO_GIFT } }, 'ResultLuckyRes.meta: required record Meta is missing'],
    ['without "data"', { meta }, 'ResultLuckyRes.data: required record ResultLuckyResponse is missing'],
    ['with a prize id sent as text', { meta, data: { gift_id: '702' } }, /data\.gift_id: expected an integer/],
  ])('fails a draw %s', (_case, json, error) => {
    expect(() => read(ResultLuckyRes, json)).toThrow(error);
  });

  it('lands the wheel on the drawn prize, named by the draw', () => {
    const draw = ResultLuckyRes.fromJson({ meta, data: { gift_name: '20.000đ', gift_id: 702, gift_code: 'topup_20k', gift_image: '', remaining_turn: 2 } }).data;
    // The draw's `giftName` becomes the prize's `gift`, and the turns left are not carried over;
    // `toEqual` would fail on a leftover `remainingTurn`.
    expect(prizeOfDraw(draw)).toEqual({ giftId: 702, gift: '20.000đ', giftCode: 'topup_20k', giftImage: '' });
  });
});

describe('the daily stories', () => {
  it('reads a page without "story_count" with the count absent, and a null picture as absent', () => {
    // The total, the count and the picture are checked together: 3 is kept, while the unsent count
    // and the null picture both read as null.
    expect(StoryRes.fromJson({ meta, data: storyPage() }).data).toMatchObject({ totalOfPage: 3, storyCount: null, storyList: [{ image: null }] });
  });

  // A story item may not be null, unlike a line of the lucky card, so one null story fails the
  // page.
  it.each([
    ['without its stories', { meta, data: storyPage({ story_list: undefined }) }, 'StoryRes.data.story_list: required list of StoryModel is missing'],
    ['with a null story', { meta, data: storyPage({ story_list: [null] }) }, /story_list\[0\]: expected an object/],
    ['with a page total as text', { meta, data: storyPage({ total_of_page: '3' }) }, /total_of_page: expected an integer/],
  ])('fails a page %s', (_case, json, error) => {
    expect(() => read(StoryRes, json)).toThrow(error);
  });
});

describe('DocumentTrackingBody', () => {
  it('is made from a map and writes both keys, an absent id as null', () => {
    const body = DocumentTrackingBody.fromJson({ status: 'in_progress' });
    // Only the status was given, yet "document_id" is written first: key order follows the record,
    // not the input.
    expect(JSON.stringify(DocumentTrackingBody.toJson(body))).toBe('{"document_id":null,"status":"in_progress"}');
    expect(DocumentTrackingBody.fromJson({ document_id: 61, status: 'done' })).toEqual({ documentId: 61, status: 'done' });
  });
});
