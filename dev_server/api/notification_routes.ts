import type { JsonObject } from '../json';
import { byQuery, fixtureReply, pagedList, submission } from './helpers';
import type { ApiRequest, ApiRoute } from './route';
import { refused } from './route';

const NOT_FOUND = 'Không tìm thấy thông báo';

/** The search of "keyword_search" over title and content; an absent or empty keyword keeps every entry. */
function matchesKeyword(entry: JsonObject, { query }: ApiRequest): boolean {
  const keyword = query.get('keyword_search');
  if (keyword === null || keyword === '') return true;
  const needle = keyword.toLocaleLowerCase('vi');
  return [entry.title, entry.content].some((value) => typeof value === 'string' && value.toLocaleLowerCase('vi').includes(needle));
}

export const notificationRoutes: readonly ApiRoute[] = [
  pagedList({
    path: 'notification',
    entries: (_request, state) => state.records('notifications'),
    filter: matchesKeyword,
    totals: (all) => ({ total_notification: all.length }),
  }),
  fixtureReply({
    path: 'notification/detail',
    fixture: 'notifications',
    filter: byQuery({ notification_id: 'id' }),
    single: { notFound: NOT_FOUND },
  }),
  submission({
    path: 'notification/read',
    params: { notification_id: 'int', set_read: 'text' },
    apply({ notification_id: id, set_read: setRead }, _request, state) {
      const entry = state.records('notifications').find((each) => each.id === id);
      if (!entry || setRead !== 'read') return refused(NOT_FOUND, 404);
      entry.read = true;
    },
  }),
];
