import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { surveyToHive, visitStoreBodyFromHive, visitStoreBodyToHive } from '@/model/hive_conversions';
import type { SurveyHive } from '@/model/survey_hive';
import type { VisitStoreHive } from '@/model/visit_store_hive';
import { defineRecord, int, item, JsonReadError, list, text, type Item, type RecordType } from '../codec';

const survey = defineRecord('Survey', {
  questionId: int('question_id'),
  answerId: int('answer_id'),
  answerText: text('answer_text'),
});

/** One chosen answer; `answerText` only for an answer that takes a typed text. */
export type Survey = RecordType<typeof survey>;
export const Survey = { ...survey, toHive: (value: Survey): SurveyHive => surveyToHive(value) };

/** A photo's public URL: a report never holds a null entry, as its draft cannot. */
const photoUrl: Item<string> = {
  describe: 'a text',
  read: (value) => {
    if (typeof value !== 'string') throw new JsonReadError('type', '', 'expected a text');
    return value;
  },
  write: (value) => value,
};

const visitStoreBody = defineRecord('VisitStoreBody', {
  planningId: int('planning_id'),
  /** "brand" or "resource". */
  reportType: text('report_type'),
  categoryId: int('category_id'),
  /** One entry per chosen answer; never null, possibly empty. */
  surveyList: list('survey_list', item.record(survey)).required(),
  note: text('note'),
  /** Public URLs of the report photos. */
  images: list('images', photoUrl),
});

/** The report of one category of a visit ("brand") or of the staff ("resource"); also a draft's in-memory form. */
export type VisitStoreBody = RecordType<typeof visitStoreBody>;
export const VisitStoreBody = {
  ...visitStoreBody,

  /** A new draft of the report, dated today. */
  toHive: (body: VisitStoreBody, today: string = TimeUtils.formatTime(clock.now())): VisitStoreHive => visitStoreBodyToHive(body, today),

  /** The report a draft holds, without the draft's date. */
  fromHive: (hive: VisitStoreHive): VisitStoreBody => visitStoreBodyFromHive(hive),
};
