import type { ProductResponse } from '@/api/response/product_response';
import { ChildCategory } from '@/model/child_category';
import { ParentCategory } from '@/model/parent_category';

/**
 * The catalogue grouped into product groups ("Ngành hàng") and, within each, brands
 * ("Nhãn hàng"): groups and brands in the order their ids first appear, each named by the
 * first product that brings its id, products in catalogue order. A brand id met under two
 * groups is a brand of each.
 */
export function groupCatalogue(products: readonly ProductResponse[]): ParentCategory[] {
  const groups = new Map<number | null, { group: ParentCategory; brands: Map<number | null, ChildCategory> }>();
  for (const product of products) {
    let entry = groups.get(product.parentCategoryId);
    if (!entry) {
      entry = { group: ParentCategory.create({ parentCategoryId: product.parentCategoryId, parentCategoryName: product.parentCategoryName }), brands: new Map() };
      groups.set(product.parentCategoryId, entry);
    }
    const brand = entry.brands.get(product.categoryId);
    if (brand) {
      (brand.products ??= []).push(product);
    } else {
      const created = ChildCategory.create({ categoryId: product.categoryId, categoryName: product.categoryName, products: [product] });
      entry.brands.set(product.categoryId, created);
      entry.group.childCategories.push(created);
    }
  }
  return [...groups.values()].map(({ group }) => group);
}
