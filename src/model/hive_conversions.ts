import type { PurchaseBookletLineFields } from './purchase_booklet_data_hive';
import { PurchaseBookletDataHive } from './purchase_booklet_data_hive';
import { SurveyHive, type SurveyHiveFields } from './survey_hive';
import { VisitStoreHive } from './visit_store_hive';

/** One answer of a visit report, as its request body holds it. */
export type SurveyFields = SurveyHiveFields;

/** A visit report as its request body holds it. */
export interface VisitStoreBodyFields {
  planningId: number | null;
  reportType: string | null;
  categoryId: number | null;
  surveyList: SurveyFields[];
  note: string | null;
  images: string[] | null;
}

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

/** A new, unsaved cart line for the store: the booklet line's values; quantities, total and label stay empty. */
export function purchaseBookletToHive(line: PurchaseBookletLineFields, storeId: number): PurchaseBookletDataHive {
  return new PurchaseBookletDataHive({
    productImageUrl: line.productImageUrl,
    productId: line.productId,
    productName: line.productName,
    smoCategoryId: line.smoCategoryId,
    smoCategoryName: line.smoCategoryName,
    brandId: line.brandId,
    brandName: line.brandName,
    barcode: line.barcode,
    caseBarcode: line.caseBarcode,
    customerCode: line.customerCode,
    pSku: line.pSku,
    price: line.price,
    uom: line.uom,
    travio: line.travio,
    fullLineQty: line.fullLineQty,
    fullSodQty: line.fullSodQty,
    avgSelloutPerDay: line.avgSelloutPerDay,
    distance: line.distance,
    totalQty: line.totalQty,
    idealInventoryQty: line.idealInventoryQty,
    bookletLineId: line.bookletLineId,
    storeId,
  });
}
