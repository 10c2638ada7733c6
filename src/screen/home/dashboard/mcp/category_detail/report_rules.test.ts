/*
 * Checks the report rules as pure functions, with no provider or screen: when a report may be
 * sent, how a choice replaces an earlier one, which question is still open, and which type a
 * category gives. Cases describe taps as picks, and a helper replays these in order through
 * `chooseAnswer` on newly built questions. That call leaves its result in two places, the returned
 * choices and the `answered` flags on the questions, so the checks take both from the same replay.
 */
import { describe, expect, it } from 'vitest';
import type { Survey } from '@/api/body/visit_store_body';
import { QuestionData } from '@/api/response/question_res';
import { chooseAnswer, firstUnansweredIndex, isReportValid, reportTypeOf, type ReportType } from './report_rules';

/** Two questions: a plain yes/no, and a price with a free-text "other". */
function questions(): QuestionData[] {
  // Built anew on every call because `chooseAnswer` changes the `answered` flags of the answers it
  // is given; a shared list would carry choices from one case into the next.
  return [
    QuestionData.fromJson({
      question_id: 1,
      category_id: 202,
      name: 'Đúng planogram?',
      answers: [
        { answer_id: 11, name: 'Có', input_text: false, answered: false },
        { answer_id: 12, name: 'Không', input_text: false, answered: false },
      ],
    }),
    QuestionData.fromJson({
      question_id: 2,
      category_id: 202,
      name: 'Giá niêm yết',
      answers: [
        { answer_id: 21, name: 'Đúng giá', input_text: false, answered: false },
        { answer_id: 23, name: 'Khác (ghi rõ)', input_text: true, answered: false },
      ],
    }),
  ];
}

/** The questions with the given answers chosen (free texts as typed), and the choices they record. */
function answered(picks: Array<[questionIndex: number, answerId: number, text?: string]>): { questions: QuestionData[]; surveys: Survey[] } {
  const list = questions();
  let surveys: Survey[] = [];
  // A pick without text counts as an empty field, which is how the case of a chosen free text left
  // empty is made.
  for (const [index, answerId, text = ''] of picks) {
    const question = list[index];
    const answer = (question.answers ?? []).find((each) => each.answerId === answerId);
    // A mistyped answer id stops the case here instead of passing as an unanswered question.
    if (!answer) throw new Error(`no answer ${answerId}`);
    // Each result feeds the next pick, so a later pick on the same question meets the earlier
    // choice and has to replace it.
    surveys = chooseAnswer(question, answer, surveys, text);
  }
  return { questions: list, surveys };
}

const PHOTO = ['https://storage.example/NV1001_1.png'];

describe('whether a report may be sent', () => {
  it.each<{ name: string; type: ReportType; picks: Array<[number, number, string?]>; note: string; images: string[]; valid: boolean }>([
    {
      name: 'a brand report complete',
      type: 'brand',
      picks: [
        [0, 11],
        [1, 21],
      ],
      note: 'Kệ đủ',
      images: PHOTO,
      valid: true,
    },
    {
      name: 'a brand report without a photo',
      type: 'brand',
      picks: [
        [0, 11],
        [1, 21],
      ],
      note: 'Kệ đủ',
      images: [],
      valid: false,
    },
    {
      name: 'a staff report without a photo',
      type: 'resource',
      picks: [
        [0, 11],
        [1, 21],
      ],
      note: 'Nhân viên đủ',
      images: [],
      valid: true,
    },
    {
      name: 'a report without a note',
      type: 'resource',
      picks: [
        [0, 11],
        [1, 21],
      ],
      note: '',
      images: PHOTO,
      valid: false,
    },
    { name: 'a question left unanswered', type: 'brand', picks: [[0, 11]], note: 'Kệ đủ', images: PHOTO, valid: false },
    {
      name: 'a chosen free text left empty',
      type: 'brand',
      picks: [
        [0, 11],
        [1, 23],
      ],
      note: 'Kệ đủ',
      images: PHOTO,
      valid: false,
    },
    {
      name: 'a chosen free text filled',
      type: 'brand',
      picks: [
        [0, 11],
        [1, 23, '149.000đ'],
      ],
      note: 'Kệ đủ',
      images: PHOTO,
      valid: true,
    },
    {
      name: 'an answer changed twice, one choice kept',
      type: 'resource',
      picks: [
        [0, 11],
        [0, 12],
        [1, 21],
      ],
      note: 'x',
      images: [],
      valid: true,
    },
  ])('$name: $valid', ({ type, picks, note, images, valid }) => {
    const { questions: list, surveys } = answered(picks);
    expect(isReportValid({ questions: list, surveys, note, images, reportType: type })).toBe(valid);
  });

  it('a report without questions can never be sent', () => {
    // Note and photo are both present, so the empty question list alone makes this false.
    expect(isReportValid({ questions: [], surveys: [], note: 'x', images: PHOTO, reportType: 'brand' })).toBe(false);
  });

  it("choosing replaces the question's earlier choice and never records more choices than questions", () => {
    const { questions: list, surveys } = answered([
      [0, 11],
      [0, 12],
      [0, 12],
      [1, 23, 'giá khác'],
      [1, 21],
    ]);
    // Five picks leave two entries: question 1 goes 11, 12, 12 and ends at 12, question 2 goes 23,
    // 21 and ends at 21. The text typed for 23 goes with that choice, and a plain answer records
    // null, not an empty string.
    expect(surveys).toEqual([
      { questionId: 1, answerId: 12, answerText: null },
      { questionId: 2, answerId: 21, answerText: null },
    ]);
    expect(list[0].answers?.map((answer) => answer.answered)).toEqual([false, true]);
    expect(list[1].answers?.map((answer) => answer.answered)).toEqual([true, false]);
  });

  it('finds the first question without a choice, or none', () => {
    // The index counts from 0. Answer 23 is picked without text below and still counts as answered
    // here, though `isReportValid` rejects such a report.
    expect(firstUnansweredIndex(answered([]).questions)).toBe(0);
    expect(firstUnansweredIndex(answered([[0, 12]]).questions)).toBe(1);
    expect(
      firstUnansweredIndex(
        answered([
          [0, 12],
          [1, 23],
        ]).questions,
      ),
    ).toBeNull();
  });

  it('names the report by its category: brand with one, resource without', () => {
    expect(reportTypeOf(202)).toBe('brand');
    expect(reportTypeOf(null)).toBe('resource');
  });
});
