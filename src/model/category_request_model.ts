import type { TYPE_CATEGORY_REQUEST } from '@/constant/enums';

/** One kind of request offered by the request list: its label and its kind. */
export interface CategoryRequestModel {
  name: string;
  type: TYPE_CATEGORY_REQUEST;
}
