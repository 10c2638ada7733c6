import { defineBoxRecord, field, type BoxRecordFields } from '@/utils/box_store/record_fields';
import { SurveyHive } from './survey_hive';

/** The draft of one category report of one planned store visit. */
export const VisitStoreHive = defineBoxRecord('VisitStoreHive', 1, {
  planningId: field.int(0),
  /** "brand" for a category with a category id, "resource" otherwise. */
  reportType: field.text(1),
  categoryId: field.int(2),
  surveyList: field.records(3, SurveyHive),
  note: field.text(4),
  /** Public URLs of the photos uploaded so far. */
  images: field.texts(5),
  /** The day the draft was first stored, "yyyy-MM-dd". */
  date: field.text(6),
});
export type VisitStoreHive = InstanceType<typeof VisitStoreHive>;
export type VisitStoreHiveFields = BoxRecordFields<typeof VisitStoreHive>;
export const VisitStoreHiveAdapter = VisitStoreHive.Adapter;
