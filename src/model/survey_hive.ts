/*
 * Defines the stored form of one survey answer as three numbered fields, and derives the types and
 * the adapter from that single definition.
 */
import { defineBoxRecord, field, type BoxRecordFields } from '@/utils/box_store/record_fields';

/** One answer inside a visit report draft. */
export const SurveyHive = defineBoxRecord('SurveyHive', 2, {
  questionId: field.int(0),
  answerId: field.int(1),
  answerText: field.text(2),
});
export type SurveyHive = InstanceType<typeof SurveyHive>;
export type SurveyHiveFields = BoxRecordFields<typeof SurveyHive>;
export const SurveyHiveAdapter = SurveyHive.Adapter;
