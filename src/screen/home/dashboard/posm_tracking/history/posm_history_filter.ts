import type { PosmHistoryQuery } from '@/api/field_queries';
import type { POSMBase } from '@/api/response/posm_base_res';
import type { LocationResponse } from '@/api/response/location_response';
import type { POSMBrand, POSMCatalog, POSMStatus } from '@/api/response/posm_catalog_res';

/** What narrows the POSM history: a range of days and five optional choices. */
export interface POSMHistoryFilter {
  /** "yyyy-MM-dd". */
  dateStart: string;
  dateEnd: string;
  locationSelected: LocationResponse | null;
  categorySelected: POSMCatalog | null;
  brandSelected: POSMBrand | null;
  posmSelected: POSMBase | null;
  statusSelected: POSMStatus | null;
}

/** The history query of a page under the filter; a choice left open is left out. */
export function historyQuery(filter: POSMHistoryFilter, page: number): PosmHistoryQuery {
  return {
    dateStart: filter.dateStart,
    dateEnd: filter.dateEnd,
    storeId: filter.locationSelected?.locationId ?? null,
    categoryId: filter.categorySelected?.categoryId ?? null,
    brandId: filter.brandSelected?.brandId ?? null,
    statusId: filter.statusSelected?.statusId ?? null,
    posmId: filter.posmSelected?.posmId ?? null,
    page,
  };
}

/** The POSM items the filter offers: those of the chosen category and brand, of either alone, or all. */
export function posmChoices(all: readonly POSMBase[], category: POSMCatalog | null, brand: POSMBrand | null): readonly POSMBase[] {
  return all.filter((posm) => (!category || posm.categoryId === category.categoryId) && (!brand || posm.brandId === brand.brandId));
}
