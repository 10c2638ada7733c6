import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { datedOnce, dayFromToday, nowText } from './days';
import { checkParams, type FormFieldKind } from './helpers';
import { accepted, refused, WireBreach, type ApiReply, type ApiRoute } from './route';
import { intQuery, orderedFormSubmission, recordSubmission, requiredQuery } from './strict_routes';

/** A chain's audited stores and their visits: fixture field_work.json. */
function fieldWork(state: StandInState) {
  // The rewrite must run once per loaded record: it deletes "days_ago", so a second pass would
  // have no day count to work from.
  const book = datedOnce(state.record('field_work'), (value) => {
    for (const visit of value.visits as JsonObject[]) {
      const day = dayFromToday(state, -(visit.days_ago as number));
      // The fixture holds clock times only. With "days_ago" 3, a "09:15:00" becomes that time on
      // the day three days back; a time that is not text, as for a visit not yet ended, becomes
      // null.
      const at = (time: Json) => (typeof time === 'string' ? `${day} ${time}` : null);
      Object.assign(visit, { start_time: at(visit.start_time), end_time: at(visit.end_time), checkin_time: at(visit.checkin_time) });
      delete visit.days_ago;
    }
  });
  // These are the state's own arrays, not copies: a visit pushed or changed by a handler is what
  // the next request finds.
  return { labels: book.status_labels as JsonObject, stores: book.stores as JsonObject[], visits: book.visits as JsonObject[] };
}

/** The store's visit under way, else its last one. */
function currentVisit(state: StandInState, locationId: Json): JsonObject | undefined {
  // The filter makes a new array, so the sort below does not reorder the state's own list.
  const visits = fieldWork(state).visits.filter((visit) => visit.location_id === locationId);
  // "yyyy-MM-dd HH:mm:ss" texts sort as their moments, so comparing b with a puts the latest start
  // first. A store without visits gives undefined, which callers have to handle.
  return visits.find((visit) => visit.status === 'in_progress') ?? visits.sort((a, b) => String(b.start_time).localeCompare(String(a.start_time)))[0];
}

/** "01:32": hours and minutes between two "yyyy-MM-dd HH:mm:ss" texts. */
function duration(from: string, to: string): string {
  // The "T" in place of the space gives the ISO form that Date reads as local time. Seconds are
  // rounded into minutes, and an end before the start counts as 0.
  const minutes = Math.max(0, Math.round((new Date(to.replace(' ', 'T')).getTime() - new Date(from.replace(' ', 'T')).getTime()) / 60_000));
  // From 09:00:10 to 10:32:20 is 92 minutes after rounding, so 1 and 32, written "01:32". Hours do
  // not wrap at a day: 1500 minutes give "25:00".
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/**
 * The visit as the start, details, check-in and close replies carry it, joined with its store.
 * Times and check-in values not there yet are sent as empty text, while missing store names and
 * ids are null.
 */
function visitModel(state: StandInState, visit: JsonObject): JsonObject {
  const { labels, stores } = fieldWork(state);
  // A visit whose store is not in the fixture still gets a model, with null names and empty lists.
  const store = stores.find((each) => each.location_id === visit.location_id) ?? {};
  // The end time is null while the visit runs, so there is no total time to work out until it is
  // closed.
  const ended = typeof visit.end_time === 'string';
  return {
    id: visit.id,
    location_id: visit.location_id,
    location_name: store.location_name ?? null,
    start_time: visit.start_time,
    end_time: visit.end_time ?? '',
    total_time: ended ? duration(visit.start_time as string, visit.end_time as string) : '',
    chain_id: store.chain_id ?? null,
    chain_name: store.chain_name ?? null,
    city_id: store.city_id ?? null,
    city_name: store.city_name ?? null,
    status: visit.status,
    status_str: labels[String(visit.status)] ?? null,
    checkin_time: visit.checkin_time ?? '',
    checkin_lat: visit.checkin_lat ?? '',
    checkin_log: visit.checkin_log ?? '',
    checkin_image: visit.checkin_image ?? '',
    checkin_image_location: visit.checkin_time ? (store.address ?? '') : '',
    iss_list: store.iss ?? [],
    display_program_ids: store.programs ?? [],
    can_see_fw: true,
  };
}

/** GET "get_field_work?chain_id=": the chain's stores, each with its audit state. */
const list: ApiRoute = {
  method: 'GET',
  path: 'get_field_work',
  handle({ query }, state) {
    requiredQuery(query, 'chain_id');
    const chainId = intQuery(query, 'chain_id');
    const { labels, stores } = fieldWork(state);
    const rows = stores
      .filter((store) => store.chain_id === chainId)
      .map((store) => {
        // A visit under way wins over finished ones, so a store audited before and started again
        // is listed as "in_progress" and without a last time. A store never visited gets id -1 and
        // the status "none", whose label is looked up like the others.
        const visit = currentVisit(state, store.location_id);
        const status = visit ? String(visit.status) : 'none';
        return {
          id: visit ? visit.id : -1,
          location_id: store.location_id,
          location_name: store.location_name,
          address: store.address,
          phone: store.phone,
          status,
          status_str: labels[status],
          last_time: status === 'done' ? (visit?.end_time ?? '') : '',
        };
      });
    return accepted({ maximum_of_page: 1, field_work_ids: rows });
  },
};

const noVisit = (): ApiReply => refused('Không tìm thấy lượt audit', 404);
/**
 * The comparison is strict, so an id must arrive as a number; the form handlers convert theirs
 * with Number first.
 */
const findVisit = (state: StandInState, id: Json) => fieldWork(state).visits.find((visit) => visit.id === id);
/**
 * Starting and closing send the same four keys and differ in which id is null: "fw_id" when
 * starting, "location_id" when closing.
 */
const FIELD_WORK_BODY_KEYS = ['location_id', 'fw_id', 'lat', 'log'];

/** POST "create_field_work": starts the visit of a store without one under way. */
const create = recordSubmission({
  path: 'create_field_work',
  keys: FIELD_WORK_BODY_KEYS,
  params: { location_id: 'int', fw_id: 'int?', lat: 'text?', log: 'text?' },
  // The new visit carries no check-in time, so it cannot be closed before the check-in call has
  // set one. The position sent here is not kept.
  apply(sent, _request, state) {
    if (sent.fw_id !== null) throw new WireBreach('"fw_id" is sent when a visit is started');
    const { stores, visits } = fieldWork(state);
    if (!stores.some((store) => store.location_id === sent.location_id)) return refused('Không tìm thấy cửa hàng', 404);
    // Keeps this call from opening a second visit in a store; the lookup of the current visit
    // prefers the one under way, so an older finished visit does not block a new start.
    if (currentVisit(state, sent.location_id)?.status === 'in_progress') return refused('Cửa hàng đang có lượt audit chưa kết thúc', 422);
    // One above the highest id in use: 4 and 9 give 10. The leading 0 makes the first id 1 when
    // there are no visits, where Math.max of nothing would be -Infinity.
    const visit: JsonObject = { id: Math.max(0, ...visits.map((each) => each.id as number)) + 1, location_id: sent.location_id, status: 'in_progress', start_time: nowText(state), end_time: null };
    visits.push(visit);
    return accepted(visitModel(state, visit), 'Bắt đầu audit');
  },
});

/** GET "get_field_work_details?fw_id=": one visit; an unknown one is refused without a visit. */
const details: ApiRoute = {
  method: 'GET',
  path: 'get_field_work_details',
  handle({ query }, state) {
    const visit = findVisit(state, intQuery(query, 'fw_id'));
    return visit ? accepted(visitModel(state, visit)) : noVisit();
  },
};

/** A refusal about a known visit carries the visit, as every reply of the visit calls does. */
function refusedWithVisit(state: StandInState, visit: JsonObject, message: string): ApiReply {
  // "data" comes after the spread so that the visit replaces whatever the refusal's body holds
  // under that key.
  return { body: { ...(refused(message, 422).body as JsonObject), data: visitModel(state, visit) } };
}

/** A visit that is under way, for the audit's reports. */
function openVisit(state: StandInState, id: Json): JsonObject | ApiReply {
  // Gives either the visit or a finished reply, so callers must test the result with isReply
  // before using it. An unknown id is refused with 404 and no visit, an ended visit with 422 and
  // its model.
  const visit = findVisit(state, id);
  if (!visit) return noVisit();
  if (visit.status !== 'in_progress') return refusedWithVisit(state, visit, 'Lượt audit đã kết thúc');
  return visit;
}

/**
 * Tells the two apart by the key "body" alone, so a visit record must never have a field of that
 * name.
 */
const isReply = (value: JsonObject | ApiReply): value is ApiReply => 'body' in value;

/** POST "field_work_checkin" (multipart): the supervisor's photo and position at the store. */
const checkIn = orderedFormSubmission({
  path: 'field_work_checkin',
  order: ['lat', 'log', 'fw_id', 'image'],
  form: { fields: { lat: 'real', log: 'real', fw_id: 'int' }, files: { image: {} } },
  apply(sent, _request, state) {
    // Visit ids are numbers and are matched strictly, hence the conversion of the form's value.
    const visit = openVisit(state, Number(sent.fw_id));
    if (isReply(visit)) return visit;
    // the stand-in keeps no upload: a picture of its own, named after the photo sent
    const photo = String((sent.image as JsonObject).file_name)
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]/g, '_');
    // The photo's name loses its last extension, and each character other than letters, digits,
    // "_" and "-" becomes "_": "shop front.jpg" sent for visit 7 ends as
    // "field_work_7_shop_front.svg". Checking in again while the visit is under way overwrites the
    // earlier time, position and picture.
    Object.assign(visit, {
      checkin_time: nowText(state),
      checkin_lat: sent.lat,
      checkin_log: sent.log,
      checkin_image: `/pictures/photos/field_work_${String(visit.id)}_${photo}.svg`,
    });
    return accepted(visitModel(state, visit), 'Check in thành công');
  },
});

/** POST "close_field_work": ends a visit once checked in. */
const close = recordSubmission({
  path: 'close_field_work',
  keys: FIELD_WORK_BODY_KEYS,
  params: { location_id: 'int?', fw_id: 'int', lat: 'text?', log: 'text?' },
  apply(sent, _request, state) {
    if (sent.location_id !== null) throw new WireBreach('"location_id" is sent when a visit is closed');
    const visit = openVisit(state, sent.fw_id);
    if (isReply(visit)) return visit;
    // Comes after the test for an open visit, so a visit already closed is told that it has ended
    // rather than asked to check in.
    if (!visit.checkin_time) return refusedWithVisit(state, visit, 'Vui lòng check in trước khi kết thúc audit');
    // The status "done" makes the open-visit test refuse later check-ins, reports and a second
    // close. The end time is set before the model is built, so the reply already holds the total
    // time.
    Object.assign(visit, { status: 'done', end_time: nowText(state), close_lat: sent.lat, close_log: sent.log });
    return accepted(visitModel(state, visit), 'Kết thúc audit thành công');
  },
});

/**
 * Whole groups of four characters, the last one padded with "=": "abc=" passes, "abc" does not.
 * Empty text passes; line breaks or a "data:" prefix do not.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * The order counts, since an item's keys are joined and compared as one text.
 */
const DISPLAY_ITEM_KEYS = ['note', 'program_id', 'program_name', 'program_note', 'market_note', 'images'];

/** Display items: each of the visit's programmes, its photos as Base64 text. */
function checkDisplayItems(items: Json, visit: JsonObject, state: StandInState, key: string): void {
  if (!Array.isArray(items)) throw new WireBreach(`"${key}" is not a list`);
  // A store that is not found or lists no programmes gives an empty list, and then only items with
  // a null "program_id" pass.
  const programs = (fieldWork(state).stores.find((store) => store.location_id === visit.location_id)?.programs as JsonObject[] | undefined) ?? [];
  items.forEach((item, index) => {
    // An item with the right keys in another order is a breach too, as are extra or missing ones.
    if (!isJsonObject(item) || Object.keys(item).join() !== DISPLAY_ITEM_KEYS.join()) throw new WireBreach(`"${key}[${index}]" is not ${JSON.stringify(DISPLAY_ITEM_KEYS)}`);
    // Must come before the lines below, which treat "images" as a list and "program_id" as a
    // number or null.
    checkParams(item, { program_id: 'int?', images: 'list' });
    if (item.program_id !== null && !programs.some((program) => program.id === item.program_id))
      throw new WireBreach(`"${key}[${index}]" names programme ${String(item.program_id)}, not one of the store's`);
    // An item without photos passes, as the list may be empty.
    if ((item.images as Json[]).some((image) => typeof image !== 'string' || !BASE64.test(image))) throw new WireBreach(`"${key}[${index}].images" holds something other than Base64 text`);
  });
}

/** A JSON report of a visit under way, whose store is the visit's. */
function visitReport(sent: JsonObject, state: StandInState, check: (visit: JsonObject) => void): ApiReply | undefined {
  // The visit is tested before the report's content, so a report on an ended visit is refused even
  // when its items are malformed. Undefined means that nothing was found wrong; `check` signals a
  // fault by throwing, as its result is not used.
  const visit = openVisit(state, sent.fw_id);
  if (isReply(visit)) return visit;
  // Reports that do not send the key at all, such as "submit_fw_isa", skip this comparison.
  if ('location_id' in sent && sent.location_id !== visit.location_id) throw new WireBreach('"location_id" is not the visit\'s store');
  check(visit);
  return undefined;
}

const display = recordSubmission({
  path: 'submit_fw_display',
  keys: ['fw_id', 'location_id', 'display_program'],
  params: { fw_id: 'int', location_id: 'int', display_program: 'list' },
  message: 'Gửi báo cáo trưng bày thành công',
  apply: (sent, _request, state) => visitReport(sent, state, (visit) => checkDisplayItems(sent.display_program, visit, state, 'display_program')),
});

const isa = recordSubmission({
  path: 'submit_fw_isa',
  keys: ['fw_id', 'market_note', 'market_suggest', 'iss_note', 'iss_suggest'],
  params: { fw_id: 'int', market_note: 'text?', market_suggest: 'text?', iss_note: 'text?', iss_suggest: 'text?' },
  message: 'Gửi đánh giá ISA thành công',
  // The texts need no check against the store, so only the visit itself has to be open.
  apply: (sent, _request, state) => visitReport(sent, state, () => undefined),
});

const overall = recordSubmission({
  path: 'submit_fw_overall',
  keys: [
    'location_id',
    'fw_id',
    'has_great_event',
    'director',
    'manager',
    'change_planogram',
    'change_planogram_note',
    'change_sos',
    'change_sos_note',
    'change_sod',
    'change_sod_note',
    'display_location',
  ],
  params: { location_id: 'int', fw_id: 'int', has_great_event: 'bool', change_planogram: 'bool', change_sos: 'bool', change_sod: 'bool', display_location: 'list' },
  message: 'Gửi báo cáo tình hình cửa hàng thành công',
  // The display locations have the same item shape as the display report's programmes and pass the
  // same check; the key is handed over so that a breach names the right list.
  apply: (sent, _request, state) => visitReport(sent, state, (visit) => checkDisplayItems(sent.display_location, visit, state, 'display_location')),
});

/**
 * Used both for the order of the form's parts and for their kinds, so a new check goes in here
 * once, at the place where the app sends it.
 */
const ISS_CHECKS = [
  'on_time',
  'line_available',
  'concentrate_on_working',
  'approach_customer',
  'knowledge_memorize',
  'on_time_report',
  'good_display',
  'uniform_regulations',
  'sale_skill',
  'program_understanding',
  'regulatory_compliance',
];

/**
 * Turns a list of names into form fields of the kind "bool": ["on_time"] gives { on_time: 'bool'
 * }.
 */
const booleans = (keys: readonly string[]): Record<string, FormFieldKind> => Object.fromEntries(keys.map((key) => [key, 'bool']));

/** POST "submit_fw_iss_review" (multipart): the evaluation of one of the store's advisers, with the signature. */
const issReview = orderedFormSubmission({
  path: 'submit_fw_iss_review',
  order: ['fw_id', 'employee_id', 'has_infringe', 'handle_direction', ...ISS_CHECKS, 'signature'],
  form: { fields: { fw_id: 'int', employee_id: 'int', has_infringe: 'bool', handle_direction: 'text?', ...booleans(ISS_CHECKS) }, files: { signature: {} } },
  message: 'Gửi đánh giá nhân viên thành công',
  apply(sent, _request, state) {
    const visit = openVisit(state, Number(sent.fw_id));
    if (isReply(visit)) return visit;
    const advisers = (fieldWork(state).stores.find((store) => store.location_id === visit.location_id)?.iss as JsonObject[] | undefined) ?? [];
    // An adviser of another store is refused, and so is anyone when the store has no advisers
    // listed.
    if (!advisers.some((adviser) => adviser.id === Number(sent.employee_id))) return refused('Nhân viên không thuộc cửa hàng này', 422);
    const signature = sent.signature as JsonObject;
    // The store's id and the visit's id follow each other without a separator: store 12 and visit
    // 7 give "signature127.png".
    const expected = `signature${String(visit.location_id)}${String(visit.id)}.png`;
    if (signature.file_name !== expected) throw new WireBreach(`the signature is named "${String(signature.file_name)}", not "${expected}"`);
    return undefined;
  },
});

/**
 * Each row is sent as two parts, a yes or no under its key and a text under the key with "_note",
 * so the 19 rows make 38 parts.
 */
const RO_ROWS = [
  'sos_falvet',
  'sos_cv',
  'sos_sornel',
  'sos_tarvel',
  'sos_mirolo',
  'sos_belsano',
  'sos_kovira',
  'sos_quenda',
  'sos_dravix',
  'sos_ulvane',
  'sos_pellora',
  'sod_osd',
  'sod_ge',
  'sod_other',
  'knowledge_laundry',
  'knowledge_fe',
  'knowledge_haircare',
  'knowledge_kovira',
  'knowledge_quenda',
];
/**
 * These names also stand in the fixed list below, which gives their place in the form; this list
 * gives their kind. A new text question has to be added to both.
 */
const RO_TEXTS = ['distribution_note', 'pricelist_promotion', 'report_result_note', 'stock_issue_note', 'rr_instruction', 'suggestion', 'customer_meeting_note'];
/**
 * The parts that come before the rows, in the order sent. With the 38 parts of the rows and the
 * two photos, the full order has 52 names.
 */
const RO_FIXED = [
  'fw_id',
  'distribution',
  'distribution_note',
  'display_contracted',
  'pricelist_promotion',
  'report_result',
  'report_result_note',
  'stock_issue',
  'stock_issue_note',
  'rr_instruction',
  'suggestion',
  'customer_meeting_note',
];

/** POST "submit_fw_ro" (multipart): the representative's checklist, with its two optional photos. */
const roChecklist = orderedFormSubmission({
  path: 'submit_fw_ro',
  order: [...RO_FIXED, ...RO_ROWS.flatMap((key) => [key, `${key}_note`]), 'distribution_image', 'pricelist_promotion_image'],
  form: {
    fields: {
      fw_id: 'int',
      ...booleans(['distribution', 'display_contracted', 'stock_issue', ...RO_ROWS]),
      report_result: 'text',
      ...Object.fromEntries([...RO_TEXTS, ...RO_ROWS.map((key) => `${key}_note`)].map((key): [string, FormFieldKind] => [key, 'text'])),
    },
    files: { distribution_image: { required: false }, pricelist_promotion_image: { required: false } },
  },
  message: 'Gửi checklist RO thành công',
  apply(sent, _request, state) {
    // This answer is the text "yes" or "no" and not a "bool" field like the other questions, so
    // its values are checked here, before the visit is looked up.
    if (sent.report_result !== 'yes' && sent.report_result !== 'no') throw new WireBreach(`"report_result" is not "yes" or "no": ${JSON.stringify(sent.report_result)}`);
    const visit = openVisit(state, Number(sent.fw_id));
    if (isReply(visit)) return visit;
    // Text of spaces alone counts as empty. This is a refusal with a message for the user, not a
    // breach, and it is reached only for a visit under way.
    if (String(sent.pricelist_promotion).trim() === '') return refused('Vui lòng nhập bảng giá / chương trình khuyến mãi', 422);
    return undefined;
  },
});

/** Supervisors' store audits: the chain's stores, a visit from start to close, and its six reports. */
export const fieldWorkRoutes: readonly ApiRoute[] = [list, create, details, checkIn, close, display, isa, overall, issReview, roChecklist];
