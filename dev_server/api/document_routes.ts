import { fixtureReply } from './helpers';
import type { ApiRoute } from './route';

/** The whole library as one flat list of folders. */
export const documentRoutes: readonly ApiRoute[] = [fixtureReply({ path: 'document', fixture: 'documents' })];
