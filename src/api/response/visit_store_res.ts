/*
 * Describes how the reply to a store visit is read: an envelope around one visit record, whose
 * four lists hold the notes, the brand and staff scores and the images. No field is marked
 * required, so callers must expect null for the visit's own ids, for a whole list and for each
 * field of its items.
 */
import { defineRecord, int, item, list, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

export const CategoryNoteId = defineRecord('CategoryNoteId', {
  categoryNoteId: int('category_note_id'),
  categoryId: int('category_id'),
  categoryNote: text('category_note'),
});
export type CategoryNoteId = RecordType<typeof CategoryNoteId>;

export const BrandImageId = defineRecord('BrandImageId', {
  imageId: int('image_id'),
  categoryId: int('category_id'),
  url: text('url'),
});
export type BrandImageId = RecordType<typeof BrandImageId>;

/** One scored answer; brand and staff reports share the layout. */
const reportFields = () => ({
  reportId: int('report_id'),
  categoryId: int('category_id'),
  questionId: int('question_id'),
  answerId: int('answer_id'),
  name: text('name'),
  pointMax: real('point_max'),
  pointTested: real('point_tested'),
});

/**
 * `reportFields()` is called once for each record, so brand and staff reports get separate field
 * objects. A field added there reaches both, while each record keeps its own name.
 */
export const BrandReportId = defineRecord('BrandReportId', reportFields());
export type BrandReportId = RecordType<typeof BrandReportId>;

export const ResourceReportId = defineRecord('ResourceReportId', reportFields());
export type ResourceReportId = RecordType<typeof ResourceReportId>;

/** What the server stored for the visit. */
export const VisitStoreData = defineRecord('VisitStoreData', {
  visitId: int('visit_id'),
  employeeId: int('employee_id'),
  locationId: int('location_id'),
  planningId: int('planning_id'),
  categoryNoteIds: list('category_note_ids', item.record(CategoryNoteId)),
  brandReportIds: list('brand_report_ids', item.record(BrandReportId)),
  resourceReportIds: list('resource_report_ids', item.record(ResourceReportId)),
  brandImageIds: list('brand_image_ids', item.record(BrandImageId)),
});
export type VisitStoreData = RecordType<typeof VisitStoreData>;

/**
 * Without options the envelope requires neither key, so check `data` for null before reading the
 * visit.
 */
export const VisitStoreRes = envelope('VisitStoreRes', VisitStoreData);
export type VisitStoreRes = RecordType<typeof VisitStoreRes>;
