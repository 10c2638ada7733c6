import { defineRecord, int, text, type RecordType } from '@/api/codec';

/** A document's reading status, as the server and "document/tracking" spell it. */
export const DOCUMENT_STATUS = {
  /** Not opened yet. */
  initial: 'no',
  /** A PDF was opened. */
  opened: 'in_progress',
  /** The user said it was read or watched to the end. */
  read: 'done',
} as const;

/** One file of a folder: "file" is a PDF, any other type a video at a YouTube link. */
export const Document = defineRecord('Document', {
  id: int('id').required(),
  type: text('type').required(),
  url: text('url').required(),
  /** One of `DOCUMENT_STATUS`. */
  status: text('status').required(),
  name: text('name').required(),
  date: text('date').required(),
});
export type Document = RecordType<typeof Document>;
