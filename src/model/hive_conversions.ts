import { CART_OWN_FIELDS, PurchaseBookletDataHive, type PurchaseBookletDataHiveFields, type PurchaseBookletLineFields } from './purchase_booklet_data_hive';
import { SurveyHive, type SurveyHiveFields } from './survey_hive';
import { VisitStoreHive, type VisitStoreHiveFields } from './visit_store_hive';

/** One answer of a visit report, as its request body holds it. */
export type SurveyFields = SurveyHiveFields;

/** A visit report as its request body holds it. */
export type VisitStoreBodyFields = Omit<VisitStoreHiveFields, 'surveyList' | 'date'> & { surveyList: SurveyFields[] };

export function surveyToHive(survey: SurveyFields): SurveyHive {
  return new SurveyHive({ questionId: survey.questionId, answerId: survey.answerId, answerText: survey.answerText });
}

export function surveyFromHive(hive: SurveyHive): SurveyFields {
  return { questionId: hive.questionId, answerId: hive.answerId, answerText: hive.answerText };
}

/** A new draft of the report, dated `today` ("yyyy-MM-dd", the caller's local day). */
export function visitStoreBodyToHive(body: VisitStoreBodyFields, today: string): VisitStoreHive {
  return new VisitStoreHive({
    planningId: body.planningId,
    reportType: body.reportType,
    categoryId: body.categoryId,
    surveyList: body.surveyList.map(surveyToHive),
    note: body.note,
    images: body.images,
    date: today,
  });
}

/** The report a draft holds; a draft without answers (one stored with fewer fields) gives none. */
export function visitStoreBodyFromHive(hive: VisitStoreHive): VisitStoreBodyFields {
  return {
    planningId: hive.planningId,
    reportType: hive.reportType,
    categoryId: hive.categoryId,
    surveyList: (hive.surveyList ?? []).map(surveyFromHive),
    note: hive.note,
    images: hive.images,
  };
}

/** The fields a cart line takes from its booklet line, in the record's order. */
const LINE_FIELDS = (Object.keys(PurchaseBookletDataHive.fields) as Array<keyof PurchaseBookletDataHiveFields>).filter(
  (name): name is keyof PurchaseBookletLineFields => !(CART_OWN_FIELDS as readonly string[]).includes(name),
);

/** A new, unsaved cart line for the store: the booklet line's values; quantities, total and label stay empty. */
export function purchaseBookletToHive(line: PurchaseBookletLineFields, storeId: number): PurchaseBookletDataHive {
  const copied = Object.fromEntries(LINE_FIELDS.map((name) => [name, line[name]])) as Partial<PurchaseBookletLineFields>;
  return new PurchaseBookletDataHive({ ...copied, storeId });
}
