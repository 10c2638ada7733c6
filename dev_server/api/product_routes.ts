import { fixtureReply } from './helpers';
import type { ApiRoute } from './route';

/** The whole catalogue in one page, as the product download asks for it. */
export const productRoutes: readonly ApiRoute[] = [fixtureReply({ path: 'products', fixture: 'products', shape: (list) => ({ total_of_page: 1, product_list: list }) })];
