/*
 * Lays out a visit report draft for storage under type id 1, as seven fields. The answers are
 * nested SurveyHive records, each written with its own tag and field count, while the photos are a
 * plain list of texts.
 */
import { FieldTableAdapter } from '../utils/box_store/record_fields';
import { SurveyHive } from './survey_hive';
import { VisitStoreHive } from './visit_store_hive';

export class VisitStoreHiveAdapter extends FieldTableAdapter<VisitStoreHive> {
  static readonly typeId = 1;

  constructor() {
    super(VisitStoreHiveAdapter.typeId, VisitStoreHive, () => new VisitStoreHive(), [
      { index: 0, name: 'planningId', kind: 'int' },
      { index: 1, name: 'reportType', kind: 'text' },
      { index: 2, name: 'categoryId', kind: 'int' },
      { index: 3, name: 'surveyList', kind: { listOfRecords: SurveyHive } },
      { index: 4, name: 'note', kind: 'text' },
      { index: 5, name: 'images', kind: { listOf: 'text' } },
      { index: 6, name: 'date', kind: 'text' },
    ]);
  }
}
