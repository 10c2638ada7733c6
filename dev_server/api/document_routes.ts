import type { Json } from '../json';
import type { ApiRoute } from './route';
import { accepted } from './route';

/** The whole library as one flat list of folders. */
const library: ApiRoute = {
  method: 'GET',
  path: 'document',
  handle: (_request, state) => accepted(state.fixture('documents') as Json[]),
};

export const documentRoutes: readonly ApiRoute[] = [library];
