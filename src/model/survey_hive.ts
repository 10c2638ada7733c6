import { BoxRecord } from '../utils/box_store/box_record';

export interface SurveyHiveFields {
  questionId: number | null;
  answerId: number | null;
  answerText: string | null;
}

/** One answer inside a visit report draft. */
export class SurveyHive extends BoxRecord implements SurveyHiveFields {
  questionId: number | null = null;
  answerId: number | null = null;
  answerText: string | null = null;

  constructor(fields: Partial<SurveyHiveFields> = {}) {
    super();
    this.assign(fields);
  }
}
