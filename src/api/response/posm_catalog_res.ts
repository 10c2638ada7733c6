import { bool, defineRecord, int, item, list, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** A product category of the POSM filters. */
export const POSMCatalog = defineRecord('POSMCatalog', {
  categoryId: int('category_id'),
  categoryName: text('category_name'),
});
export type POSMCatalog = RecordType<typeof POSMCatalog>;

/** A brand within a category. */
export const POSMBrand = defineRecord('POSMBrand', {
  categoryId: int('category_id'),
  brandId: int('brand_id'),
  brandName: text('brand_name'),
});
export type POSMBrand = RecordType<typeof POSMBrand>;

const statusFields = () => ({
  statusId: int('status_id'),
  statusName: text('status_name'),
  /** The status needs a typed note. */
  requireNote: bool('require_note'),
  /** The status asks for photos. */
  requireImage: bool('require_image'),
  /** Hint of the note dialog of this status. */
  placeHolder: text('place_holder'),
});

/** A status in which a POSM can be reported. */
export const POSMStatus = defineRecord('POSMStatus', statusFields());
export type POSMStatus = RecordType<typeof POSMStatus>;

/** A status allowed for one template: a `POSMStatus` with its category and brand. */
export const POSMStatusReferences = defineRecord('POSMStatusReferences', {
  ...statusFields(),
  categoryId: int('category_id'),
  brandId: int('brand_id'),
});
export type POSMStatusReferences = RecordType<typeof POSMStatusReferences>;

export const POSMCatalogData = defineRecord('POSMCatalogData', {
  catalog: list('catalog', item.record(POSMCatalog)),
  brands: list('brands', item.record(POSMBrand)),
  status: list('status', item.record(POSMStatus)),
});
export type POSMCatalogData = RecordType<typeof POSMCatalogData>;

export const POSMCatalogRes = envelope('POSMCatalogRes', POSMCatalogData);
export type POSMCatalogRes = RecordType<typeof POSMCatalogRes>;
