/** The filters of the paged field-force lists; a null value is left out of the query. */

export interface ReportImageQuery {
  /** Counted from 1. */
  page: number | null;
  /** "yyyy-MM-dd". */
  dateStart: string | null;
  dateEnd: string | null;
  storeId: number | null;
}

export interface PosmTemplatesQuery {
  storeId: number | null;
  categoryId: number | null;
  brandId: number | null;
  /** Counted from 1. */
  page: number;
}

export interface PosmHistoryQuery {
  /** "yyyy-MM-dd". */
  dateStart: string | null;
  dateEnd: string | null;
  storeId: number | null;
  categoryId: number | null;
  brandId: number | null;
  statusId: number | null;
  posmId: number | null;
  /** Counted from 1. */
  page: number;
}

/** A page with category, name and Travio filters, or a barcode lookup; an empty text is sent as such. */
export interface PurchaseBookletQuery {
  storeId: number | null;
  page?: number | null;
  categoryId?: number | null;
  barcode?: string | null;
  name?: string | null;
  travio?: string | null;
}

export interface PurchaseHistoryQuery {
  storeId: number | null;
  /** "yyyy-MM-dd". */
  startDate: string | null;
  endDate: string | null;
  productId: number | null;
  brandId: number | null;
  sizeId: number | null;
}
