/*
 * Answers the POSM endpoints from one fixture book: the filter lists, two paged template lists,
 * the paged history and the posting of a new tracking. The handlers get the book through
 * posm(state) on each request instead of holding on to it. Templates and history join its lists by
 * id while building the reply, and tracking appends to the histories array that both of them read.
 * A posted report can therefore only show up later if posm(state) keeps giving back that same
 * array.
 */
import type { Json, JsonObject } from '../json';
import type { StandInState } from '../state';
import { datedOnce, dayFromToday } from './days';
import { byQuery } from './helpers';
import { accepted, refused, WireBreach, type ApiRequest, type ApiRoute } from './route';
import { intQuery, pagedRecord, recordSubmission, userStore } from './strict_routes';

/** The POSM of the sample stores: fixture posm.json. */
function posm(state: StandInState) {
  // The callback may run only once on the same entries: it deletes days_ago, so a second pass
  // would negate undefined and hand NaN to dayFromToday.
  const book = datedOnce(state.record('posm'), (value) => {
    for (const entry of value.histories as JsonObject[]) {
      // The fixture counts backwards, so days_ago 3 is passed as -3; a new tracking passes 0.
      entry.date = dayFromToday(state, -(entry.days_ago as number));
      delete entry.days_ago;
    }
  });
  return {
    catalog: book.catalog as JsonObject[],
    brands: book.brands as JsonObject[],
    status: book.status as JsonObject[],
    templates: book.templates as JsonObject[],
    histories: book.histories as JsonObject[],
  };
}

/** GET "posm/catalog?store_id=": the categories, brands and statuses of the filters. */
const catalog: ApiRoute = {
  method: 'GET',
  path: 'posm/catalog',
  handle(_request, state) {
    const { catalog: categories, brands, status } = posm(state);
    return accepted({ catalog: categories, brands, status });
  },
};

/**
 * A null storeId counts the reports of every store. Ids are compared strictly, so a number never
 * matches its text form.
 */
const trackingsAt = (state: StandInState, storeId: number | null, posmId: Json) =>
  posm(state).histories.filter((entry) => entry.posm_id === posmId && (storeId === null || entry.store_id === storeId)).length;

function templateRecord(state: StandInState, template: JsonObject, storeId: number | null): JsonObject {
  // The result follows the order of the book's status list, not of status_ids, and an id the book
  // lacks is dropped silently. Each status is spread into a new object below, so the category and
  // brand ids never land on the shared book.
  const statuses = posm(state).status.filter((status) => (template.status_ids as Json[]).includes(status.status_id));
  return {
    posm_id: template.posm_id,
    posm_name: template.posm_name,
    posm_image_url: template.posm_image_url,
    tracking_times: trackingsAt(state, storeId, template.posm_id),
    status: statuses.map((status) => ({ ...status, category_id: template.category_id, brand_id: template.brand_id })),
  };
}

const byCategoryAndBrand = byQuery({ category_id: 'category_id', brand_id: 'brand_id' });

/** GET "posm/templates": a page of the store's POSM (10 a page) under {"posm": [...]}. */
const templates = pagedRecord({
  path: 'posm/templates',
  pageSize: 10,
  // store_id does not narrow the templates, it only changes their tracking_times. Filtering comes
  // first, so the histories are scanned only for templates that stay.
  entries: (request: ApiRequest, state) => {
    const storeId = intQuery(request.query, 'store_id');
    return posm(state)
      .templates.filter((template) => byCategoryAndBrand(template, request))
      .map((template) => templateRecord(state, template, storeId));
  },
  shape: (items) => ({ posm: items }),
});

/** GET "posm/all_templates": every POSM, for the history filter. */
const allTemplates = pagedRecord({
  path: 'posm/all_templates',
  pageSize: 1000,
  entries: (_request, state) => posm(state).templates.map(({ category_id, brand_id, posm_id, posm_name }) => ({ category_id, brand_id, posm_id, posm_name })),
  shape: (items) => ({ posm: items }),
});

/**
 * Gives null both for an unknown id and for an entry without the name, so the key stays in the
 * JSON, where undefined would be dropped.
 */
const nameOf = (entries: JsonObject[], idKey: string, nameKey: string, id: Json) => entries.find((entry) => entry[idKey] === id)?.[nameKey] ?? null;

function historyRecord(state: StandInState, request: ApiRequest, entry: JsonObject): JsonObject {
  const book = posm(state);
  // The empty object keeps a report whose template is gone in the list, with null for its name,
  // category and brand.
  const template = book.templates.find((each) => each.posm_id === entry.posm_id) ?? {};
  const store = userStore(request, entry.store_id);
  return {
    line_id: entry.line_id,
    store_id: entry.store_id,
    store_name: store?.location_name ?? null,
    posm_id: entry.posm_id,
    posm_name: template.posm_name ?? null,
    category_id: template.category_id ?? null,
    category_name: nameOf(book.catalog, 'category_id', 'category_name', template.category_id ?? null),
    brand_id: template.brand_id ?? null,
    brand_name: nameOf(book.brands, 'brand_id', 'brand_name', template.brand_id ?? null),
    date: entry.date,
    status_id: entry.status_id,
    status_name: nameOf(book.status, 'status_id', 'status_name', entry.status_id),
    status_note: entry.status_note,
    images: entry.images,
  };
}

const byHistoryFilter = byQuery({ store_id: 'store_id', category_id: 'category_id', brand_id: 'brand_id', status_id: 'status_id', posm_id: 'posm_id' });

/** GET "posm/history": the tracking reports of the filter, newest first, 20 a page under {"histories": [...]}. */
const history = pagedRecord({
  path: 'posm/history',
  entries: (request, state) => {
    const from = request.query.get('date_start');
    const to = request.query.get('date_end');
    // Entries become records before filtering because category_id and brand_id come from the
    // template. Dates compare as text, which is chronological only for fixed-width, year-first
    // dates; both bounds are inclusive, and a missing or empty one is open. Equal dates fall back
    // to the higher line_id first.
    return posm(state)
      .histories.map((entry) => historyRecord(state, request, entry))
      .filter((entry) => byHistoryFilter(entry, request) && (!from || String(entry.date) >= from) && (!to || String(entry.date) <= to))
      .sort((a, b) => String(b.date).localeCompare(String(a.date)) || (b.line_id as number) - (a.line_id as number));
  },
  shape: (items) => ({ histories: items }),
});

/** POST "posm/tracking": the status of one POSM at the store, with the note and photos its status asks for. */
const tracking = recordSubmission({
  path: 'posm/tracking',
  keys: ['store_id', 'posm_id', 'status_id', 'status_note', 'images'],
  params: { store_id: 'int', posm_id: 'int', status_id: 'int', status_note: 'text?', images: 'list' },
  message: 'Gửi báo cáo POSM thành công',
  // Every check comes before the push, so a refused or malformed report leaves the histories
  // unchanged.
  apply(sent, _request, state) {
    const book = posm(state);
    const template = book.templates.find((each) => each.posm_id === sent.posm_id);
    if (!template) return refused('Không tìm thấy POSM', 404);
    // A status must exist and also be listed by this template; failing either gives the same 422.
    const status = book.status.find((each) => each.status_id === sent.status_id && (template.status_ids as Json[]).includes(each.status_id));
    if (!status) return refused('Trạng thái không áp dụng cho POSM này', 422);
    const images = sent.images as Json[];
    // Only the lower-case scheme prefix is tested. An empty list passes here and is refused below
    // only if the status requires an image.
    if (images.some((url) => typeof url !== 'string' || !/^https?:\/\//.test(url))) throw new WireBreach('"images" holds something other than public URLs');
    // A null note and one of spaces alone both count as missing.
    if (status.require_note === true && !String(sent.status_note ?? '').trim()) return refused('Vui lòng nhập ghi chú cho trạng thái này', 422);
    if (status.require_image === true && images.length === 0) return refused('Vui lòng chụp ảnh POSM', 422);
    // With ids 4 and 9 the next is 10. The leading 0 makes the first id 1 when there are no
    // histories, where Math.max would otherwise give -Infinity.
    const lineId = Math.max(0, ...book.histories.map((entry) => entry.line_id as number)) + 1;
    book.histories.push({ line_id: lineId, store_id: sent.store_id, posm_id: sent.posm_id, status_id: sent.status_id, date: dayFromToday(state, 0), status_note: sent.status_note ?? '', images });
    return undefined;
  },
});

/** Point-of-sale material: catalogue, templates, tracking and its history. */
export const posmRoutes: readonly ApiRoute[] = [catalog, templates, allTemplates, history, tracking];
