import { defineRecord, int, text, type RecordType } from '@/api/codec';
import type { ChildCategory } from './child_category';

const codec = defineRecord('ParentCategory', {
  parentCategoryId: int('parent_category_id'),
  parentCategoryName: text('parent_category_name'),
});

/** A product category that groups brands; its brands stay in memory and are not written. */
export type ParentCategory = RecordType<typeof codec> & { childCategories: ChildCategory[] };

export const ParentCategory = {
  name: codec.name,
  toJson: (value: ParentCategory) => codec.toJson(value),
  create: (init: Partial<ParentCategory>): ParentCategory => ({ ...codec.create(init), childCategories: init.childCategories ?? [] }),
};
