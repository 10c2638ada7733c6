import { defineRecord, int, item, list, type RecordType } from '../codec';
import { envelope } from '../envelope';
import { StoryModel } from '../model/story_model';

/** One page of the day's stories. */
export const StoryData = defineRecord('StoryData', {
  /** The number of pages, which the story page keeps as its page total. */
  totalOfPage: int('total_of_page').required(),
  maximumOfPage: int('maximum_of_page').required(),
  currentPage: int('current_page').required(),
  storyCount: int('story_count').required(),
  storyList: list('story_list', item.record(StoryModel)).required(),
});
export type StoryData = RecordType<typeof StoryData>;

/** Reply of "get_fg_daily_story". */
export const StoryRes = envelope('StoryRes', StoryData, { meta: 'required', data: 'required' });
export type StoryRes = RecordType<typeof StoryRes>;
