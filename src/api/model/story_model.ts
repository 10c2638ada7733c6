import { defineRecord, text, type RecordType } from '../codec';

/** One funny story of the day. */
export const StoryModel = defineRecord('StoryModel', {
  title: text('title').required(),
  content: text('content').required(),
  /** URL of the story's picture. */
  image: text('image').required(),
});
export type StoryModel = RecordType<typeof StoryModel>;
