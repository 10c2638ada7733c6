import { BoxRecord } from '../utils/box_store/box_record';
import type { SurveyHive } from './survey_hive';

export interface VisitStoreHiveFields {
  planningId: number | null;
  /** "brand" for a category with a category id, "resource" otherwise. */
  reportType: string | null;
  categoryId: number | null;
  surveyList: SurveyHive[] | null;
  note: string | null;
  /** Public URLs of the photos uploaded so far. */
  images: string[] | null;
  /** The day the draft was first stored, "yyyy-MM-dd". */
  date: string | null;
}

/** The draft of one category report of one planned store visit. */
export class VisitStoreHive extends BoxRecord implements VisitStoreHiveFields {
  planningId: number | null = null;
  reportType: string | null = null;
  categoryId: number | null = null;
  surveyList: SurveyHive[] | null = null;
  note: string | null = null;
  images: string[] | null = null;
  date: string | null = null;

  constructor(fields: Partial<VisitStoreHiveFields> = {}) {
    super();
    this.assign(fields);
  }
}
