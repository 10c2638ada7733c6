import { objectsOf, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { WireBreach, accepted, refused, type ApiRoute } from './route';
import { recordSubmission } from './strict_routes';

/** The statuses a report may carry; a document never goes back from "done". */
const REPORTED = ['in_progress', 'done'];

const folders = (state: StandInState) => state.records('documents');

/** A folder as the library lists it: its direct subfolders under "child". */
function listed(folder: JsonObject, all: JsonObject[]): JsonObject {
  const child = all.filter((each) => each.parent_id === folder.id).map(({ id, index, name, bg_color, logo, image, parent_id, date }) => ({ id, index, name, bg_color, logo, image, parent_id, date }));
  return { ...folder, document: folder.document ?? null, ...(child.length > 0 ? { child } : {}) };
}

/** The whole library as one flat list of folders. */
const library: ApiRoute = {
  method: 'GET',
  path: 'document',
  handle(_request, state) {
    const all = folders(state);
    return accepted(all.map((folder) => listed(folder, all)));
  },
};

/** A document opened ("in_progress") or read to the end ("done"). */
const tracking = recordSubmission({
  path: 'document/tracking',
  keys: ['document_id', 'status'],
  params: { document_id: 'int?', status: 'text' },
  apply({ document_id: id, status }, _request, state) {
    if (!REPORTED.includes(status as string)) throw new WireBreach(`"status" is not one of ${REPORTED.join(', ')}: ${JSON.stringify(status)}`);
    const document = folders(state)
      .flatMap((folder) => objectsOf(folder.document))
      .find((each) => each.id === id);
    if (!document) return refused('Không tìm thấy tài liệu', 404);
    if (document.status !== 'done') document.status = status;
    return undefined;
  },
});

export const documentRoutes: readonly ApiRoute[] = [library, tracking];
