import { subMonths } from 'date-fns';
import { mapTexts, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { datedOnce, dayFromToday } from './days';
import { byQuery, pagedList, submission } from './helpers';
import type { ApiRequest, ApiRoute } from './route';
import { accepted, refused } from './route';

const NOT_FOUND = 'Không tìm thấy thông báo';
const byId = byQuery({ notification_id: 'id' });

/** The search of "keyword_search" over title and content; an absent or empty keyword keeps every entry. */
function matchesKeyword(entry: JsonObject, { query }: ApiRequest): boolean {
  const keyword = query.get('keyword_search');
  if (keyword === null || keyword === '') return true;
  const needle = keyword.toLocaleLowerCase('vi');
  return [entry.title, entry.content].some((value) => typeof value === 'string' && value.toLocaleLowerCase('vi').includes(needle));
}

/** The months a notification's texts name ("{month}", "{last_month}"), seen from the stand-in's today. */
function monthNames(now: Date): Record<string, string> {
  const last = subMonths(now, 1);
  return {
    '{month}': String(now.getMonth() + 1),
    '{year}': String(now.getFullYear()),
    '{last_month}': `${last.getMonth() + 1}/${last.getFullYear()}`,
    '{last_month_dotted}': `${last.getMonth() + 1}.${last.getFullYear()}`,
  };
}

/**
 * The notifications, newest first as the server sends them, dated from the stand-in's today:
 * an entry says "days_ago" and "at" (its time of day).
 */
export function notifications(state: StandInState): JsonObject[] {
  return datedOnce(state.records('notifications'), (entries) => {
    const names = Object.entries(monthNames(state.clock()));
    for (const entry of entries) {
      Object.assign(entry, mapTexts(entry, (text) => names.reduce((named, [name, value]) => named.replaceAll(name, value), text)) as JsonObject);
      entry.create_date = `${dayFromToday(state, -(entry.days_ago as number))} ${String(entry.at)}`;
      delete entry.days_ago;
      delete entry.at;
    }
  });
}

/** The profile's unread count: the list's entries not read yet. */
export const unreadCount = (state: StandInState): number => notifications(state).filter((entry) => entry.read !== true).length;

export const notificationRoutes: readonly ApiRoute[] = [
  pagedList({
    path: 'notification',
    entries: (_request, state) => notifications(state),
    filter: matchesKeyword,
    totals: (all) => ({ total_notification: all.length }),
  }),
  {
    method: 'GET',
    path: 'notification/detail',
    handle(request, state) {
      const found = notifications(state).find((entry) => byId(entry, request));
      return found ? accepted(found) : refused(NOT_FOUND, 404);
    },
  },
  submission({
    path: 'notification/read',
    params: { notification_id: 'int', set_read: 'text' },
    apply({ notification_id: id, set_read: setRead }, _request, state) {
      const entry = notifications(state).find((each) => each.id === id);
      if (!entry || setRead !== 'read') return refused(NOT_FOUND, 404);
      entry.read = true;
    },
  }),
];
