/*
 * Lays out a SurveyHive for storage under type id 2: the question and answer ids as ints, the
 * typed answer as text.
 */
import { FieldTableAdapter } from '../utils/box_store/record_fields';
import { SurveyHive } from './survey_hive';

export class SurveyHiveAdapter extends FieldTableAdapter<SurveyHive> {
  static readonly typeId = 2;

  constructor() {
    super(SurveyHiveAdapter.typeId, SurveyHive, () => new SurveyHive(), [
      { index: 0, name: 'questionId', kind: 'int' },
      { index: 1, name: 'answerId', kind: 'int' },
      { index: 2, name: 'answerText', kind: 'text' },
    ]);
  }
}
