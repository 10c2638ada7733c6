import { bool, defineRecord, int, item, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** One report category of a visit. */
export const CategoryData = defineRecord('CategoryData', {
  categoryId: int('category_id'),
  name: text('name'),
  /** Its report was sent. */
  answered: bool('answered'),
  iconUrl: text('icon_url'),
  description: text('description'),
  /** A required category; its card is marked. */
  required: bool('required'),
});
export type CategoryData = RecordType<typeof CategoryData>;

export const CategoryRes = envelope('CategoryRes', item.record(CategoryData));
export type CategoryRes = RecordType<typeof CategoryRes>;
