import { defineRecord, int, text, type RecordType } from '../api/codec';

/** One file of a folder: "file" is a PDF, any other type a video at a YouTube link. */
export const Document = defineRecord('Document', {
  id: int('id').required(),
  type: text('type').required(),
  url: text('url').required(),
  status: text('status').required(),
  name: text('name').required(),
  date: text('date').required(),
});
export type Document = RecordType<typeof Document>;
