import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import type { ApiRoute } from './route';
import { accepted, meta, refused } from './route';

function notifications(state: StandInState): JsonObject[] {
  return (state.fixture('notifications') as Json[]).filter(isJsonObject);
}

function positive(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

function matches(entry: JsonObject, keyword: string): boolean {
  const needle = keyword.toLocaleLowerCase('vi');
  return [entry.title, entry.content].some((value) => typeof value === 'string' && value.toLocaleLowerCase('vi').includes(needle));
}

/** The paged list, or its search when "keyword_search" is sent. */
const list: ApiRoute = {
  method: 'GET',
  path: 'notification',
  handle({ query }, state) {
    const page = positive(query.get('page'), 1);
    const limit = positive(query.get('limit'), 20);
    const keyword = query.get('keyword_search');
    const all = notifications(state).filter((entry) => keyword === null || keyword === '' || matches(entry, keyword));
    const items = all.slice((page - 1) * limit, page * limit);
    return {
      body: {
        meta: meta(true, 'Thành công', 200),
        data: items,
        total_page: Math.max(1, Math.ceil(all.length / limit)),
        total_notification: all.length,
        page_size: limit,
        page_count: items.length,
        current_page: page,
      },
    };
  },
};

const detail: ApiRoute = {
  method: 'GET',
  path: 'notification/detail',
  handle({ query }, state) {
    const id = Number(query.get('notification_id'));
    const entry = notifications(state).find((each) => each.id === id);
    return entry ? accepted(entry) : refused('Không tìm thấy thông báo', 404);
  },
};

const read: ApiRoute = {
  method: 'POST',
  path: 'notification/read',
  handle({ params }, state) {
    const entry = notifications(state).find((each) => each.id === params.notification_id);
    if (!entry || params.set_read !== 'read') return refused('Không tìm thấy thông báo', 404);
    entry.read = true;
    return { body: { meta: meta(true, 'Thành công', 200) } };
  },
};

export const notificationRoutes: readonly ApiRoute[] = [list, detail, read];
