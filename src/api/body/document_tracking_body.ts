import { defineRecord, int, text, type RecordType } from '../codec';

/** The body of "document/tracking": the reading status reached by one document, one of `DOCUMENT_STATUS`. */
export const DocumentTrackingBody = defineRecord('DocumentTrackingBody', {
  documentId: int('document_id'),
  status: text('status'),
});
export type DocumentTrackingBody = RecordType<typeof DocumentTrackingBody>;
