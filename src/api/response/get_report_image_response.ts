/*
 * Reads a page of photo URLs inside a paged envelope; the URL list is not marked required.
 */
import { defineRecord, item, list, type RecordType } from '../codec';
import { pagedEnvelope } from '../envelope';

/** The photo URLs of one page of photo reports. */
export const GetReportImageDataRes = defineRecord('GetReportImageDataRes', {
  imageUrl: list('image_url', item.text()),
});
export type GetReportImageDataRes = RecordType<typeof GetReportImageDataRes>;

/**
 * The array names the five paging keys that this reply carries.
 */
export const GetReportImageRes = pagedEnvelope('GetReportImageRes', GetReportImageDataRes, ['total_page', 'page_size', 'page_count', 'current_page', 'total_image']);
export type GetReportImageRes = RecordType<typeof GetReportImageRes>;
