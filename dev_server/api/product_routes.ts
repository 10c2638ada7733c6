import type { Json } from '../json';
import type { ApiRoute } from './route';
import { accepted } from './route';

/** The whole catalogue in one page, as the product download asks for it. */
const products: ApiRoute = {
  method: 'GET',
  path: 'products',
  handle: (_request, state) => accepted({ total_of_page: 1, product_list: state.fixture('products') as Json[] }),
};

export const productRoutes: readonly ApiRoute[] = [products];
