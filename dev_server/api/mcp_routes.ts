/*
 * Answers the endpoints of store visits, from the plan of a day to past visits and photo reports.
 * The handlers share records kept in the server state and change them in place, so a check-in or a
 * sent report shows in the next read. Plans, history and photos are stored with days relative to
 * today and are turned into dates before use. A visit moves in a fixed order: check-in, a report
 * for each required category, then check-out. Most lookups of a visit go through findPlan, which
 * tries the current plan first and the history second.
 */
import { isJsonObject, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { datedOnce, dayFromToday, daysFromToday } from './days';
import { pagedList } from './helpers';
import { accepted, meta, refused, WireBreach, type ApiReply, type ApiRoute } from './route';
import { intQuery, pagedRecord, recordSubmission, requiredQuery, userStore } from './strict_routes';

/** The visit plan: fixture mcp_plans.json, days counted from today. */
interface PlanBook {
  manager_id: number;
  manager_name: string;
  /**
   * Counts that mcp adds to those of the plans in this book to get the figures for the month.
   */
  month_before: { planning: number; visited: number };
  plans: JsonObject[];
}

/**
 * Joins a day and a clock time, so "08:15" becomes the day followed by " 08:15". A missing or
 * empty time gives null, which the handlers read as not checked in or not checked out.
 */
const at = (day: string, time: Json | undefined) => (typeof time === 'string' && time !== '' ? `${day} ${time}` : null);

function planBook(state: StandInState): PlanBook {
  // The conversion must run once per record. A second pass would find no "day" to count from and
  // would put a date in front of times that already have one. Code that needs the plans should
  // therefore come through planBook and not read the record directly.
  return datedOnce(state.record('mcp_plans') as unknown as PlanBook, (book) => {
    for (const plan of book.plans) {
      plan.date = dayFromToday(state, plan.day as number);
      // Relies on plan.date having been set on the line before, as the time is joined to that
      // date.
      plan.check_in = at(plan.date, plan.check_in);
      plan.checkout = at(plan.date, plan.checkout);
      delete plan.day;
    }
  });
}

function questionBook(state: StandInState) {
  const book = state.record('mcp_questions');
  // resourceCategoryId is the category under which the staff report is stored. It is kept apart
  // from the category list, so callers have to test for it separately.
  return { categories: book.categories as JsonObject[], questions: book.questions as JsonObject[], resourceCategoryId: book.resource_category_id as number };
}

const reports = (state: StandInState) => state.records('mcp_reports');
/**
 * A report is identified by its visit and its category together; visitStore replaces on the same
 * pair.
 */
const reportOf = (state: StandInState, planningId: number, categoryId: number | null) => reports(state).find((report) => report.planning_id === planningId && report.category_id === categoryId);
/** A visit of the history was scored, so every one of its reports was sent. */
const reported = (state: StandInState, plan: JsonObject, categoryId: number | null) => plan.past === true || reportOf(state, plan.planning_id as number, categoryId) !== undefined;

/** A planned visit of the plan, or an earlier visit of the history (checked out, of its own day). */
function findPlan(state: StandInState, planningId: number | null): JsonObject | undefined {
  // An entry of the plan book is returned itself, so checkIn and checkOut can write to it. A past
  // visit comes back as a fresh copy marked with past, and anything written to that copy would be
  // lost.
  return planBook(state).plans.find((plan) => plan.planning_id === planningId) ?? pastVisit(state, planningId);
}

const noPlan = (): ApiReply => refused('Không tìm thấy kế hoạch viếng thăm', 404);

function brandAnswered(state: StandInState, planningId: number): number {
  // Staff reports have another report_type and are left out, so the count can be set against the
  // number of categories.
  return reports(state).filter((report) => report.planning_id === planningId && report.report_type === 'brand').length;
}

/** The server lets a visit be checked out once checked in and every required category is reported. */
function canCheckout(state: StandInState, plan: JsonObject): boolean {
  // A category must have required set to true to hold up the check-out. With no required
  // categories the visit can be closed right after check-in.
  const required = questionBook(state).categories.filter((category) => category.required === true);
  return plan.check_in !== null && plan.checkout === null && required.every((category) => reportOf(state, plan.planning_id as number, category.category_id as number));
}

const isToday = (state: StandInState, plan: JsonObject) => daysFromToday(state, plan.date as string) === 0;

/**
 * The employee fields come from the account passed in, not from the plan. "visited" is derived
 * from checkout, and the two times turn from null into empty text for the reply, so null stays the
 * inner mark for "not yet".
 */
function planRecord(state: StandInState, plan: JsonObject, account: JsonObject): JsonObject {
  const planningId = plan.planning_id as number;
  return {
    location_code: plan.location_code,
    location: plan.location,
    location_id: plan.location_id,
    location_address: plan.location_address,
    location_latitude: plan.location_latitude,
    location_longitude: plan.location_longitude,
    total_planning_visit: plan.total_planning_visit,
    total_visited: plan.total_visited,
    planning_id: planningId,
    working_plan_id: plan.working_plan_id,
    employee_id: account.employee_id,
    employee_name: account.name,
    employee_code: account.employee_code,
    chain: plan.chain,
    chain_id: plan.chain_id,
    role: plan.role,
    tags: plan.tags,
    type: plan.type,
    visited: plan.checkout !== null,
    date: plan.date,
    total_answered: brandAnswered(state, planningId),
    total_category: questionBook(state).categories.length,
    resource_answered: reportOf(state, planningId, questionBook(state).resourceCategoryId) !== undefined,
    check_in: plan.check_in ?? '',
    checkout: plan.checkout ?? '',
  };
}

/** GET "mcp?date=&employee_id=": the plan of a day with the day's and the month's counters. */
const mcp: ApiRoute = {
  method: 'GET',
  path: 'mcp',
  handle({ query, account }, state) {
    const date = requiredQuery(query, 'date');
    // daysFromToday is used here as a format check: its null marks a date that can't be read.
    if (daysFromToday(state, date) === null) throw new WireBreach(`"date" is not yyyy-MM-dd: "${date}"`);
    // Only the form of the id is checked. The employee in the reply is the signed-in account.
    if (!/^\d+$/.test(requiredQuery(query, 'employee_id'))) throw new WireBreach('"employee_id" is not an id');
    const book = planBook(state);
    const profile = account?.profile ?? {};
    // Both sides are date text, so plain equality is enough once planBook has replaced the
    // relative days.
    const ofDay = book.plans.filter((plan) => plan.date === date);
    // The day's counters cover the chosen date, while the month's add the whole book to
    // month_before. With 40 planned before and 12 plans in the book, the month shows 52 whatever
    // date is asked for.
    return accepted({
      employee_id: profile.employee_id,
      employee_name: profile.name,
      employee_code: profile.employee_code,
      manager_id: book.manager_id,
      manager_name: book.manager_name,
      total_planning_today: ofDay.length,
      total_visited_today: ofDay.filter((plan) => plan.checkout !== null).length,
      total_planning_in_month: book.month_before.planning + book.plans.length,
      total_visited_in_month: book.month_before.visited + book.plans.filter((plan) => plan.checkout !== null).length,
      list_plan: ofDay.map((plan) => planRecord(state, plan, profile)),
    });
  },
};

/** GET "mcp/category?planning_id=": the report categories with their sent marks. */
const category: ApiRoute = {
  method: 'GET',
  path: 'mcp/category',
  handle({ query }, state) {
    const plan = findPlan(state, intQuery(query, 'planning_id'));
    if (!plan) return noPlan();
    // The spread makes new objects, so the "answered" mark is worked out at each read and is not
    // stored in the question book.
    return accepted(questionBook(state).categories.map((each) => ({ ...each, answered: reported(state, plan, each.category_id as number) })));
  },
};

/** GET "mcp/question?planning_id=&category_id=": a category's questions, or the staff report's without a category. */
const question: ApiRoute = {
  method: 'GET',
  path: 'mcp/question',
  handle({ query }, state) {
    const planningId = intQuery(query, 'planning_id');
    const book = questionBook(state);
    // Leaving out category_id asks for the staff report. Its category may be absent from the
    // category list, which is why the check below lets it pass by itself.
    const categoryId = intQuery(query, 'category_id') ?? book.resourceCategoryId;
    if (categoryId !== book.resourceCategoryId && !book.categories.some((each) => each.category_id === categoryId)) return refused('Không tìm thấy ngành hàng', 404);
    // Without a planning_id the questions are still returned, just with nothing ticked.
    const report = planningId === null ? undefined : reportOf(state, planningId, categoryId);
    // Maps each ticked answer id to its text. The question id is not part of the key, so answer
    // ids have to be unique within a category. The lookup below uses has() for the tick because a
    // chosen answer may carry a null text: an entry with answer_id 12 and answer_text null gives
    // answered true and answer_text null.
    const chosen = new Map(((report?.survey_list as JsonObject[] | undefined) ?? []).map((survey) => [survey.answer_id, survey.answer_text]));
    const questions = book.questions
      .filter((each) => each.category_id === categoryId)
      .map((each) => ({
        ...each,
        answers: (each.answers as JsonObject[]).map((answer) => ({ ...answer, answered: chosen.has(answer.answer_id), answer_text: chosen.get(answer.answer_id) ?? null })),
      }));
    return accepted({ question_list: questions, images: report?.images ?? [], note: report?.note ?? '' });
  },
};

/**
 * Both endpoints take the same seven keys. They differ in params: check_in is required for one and
 * checkout for the other.
 */
const CHECK_IN_OUT_KEYS = ['planning_id', 'checkout', 'check_in', 'latitude', 'longitude', 'image_url', 'note'];
/**
 * Success with a meta block and no data, unlike accepted, which is given data to carry.
 */
const done = (message: string): ApiReply => ({ body: { meta: meta(true, message, 200) } });

/** POST "mcp/check_in": marks today's visit checked in with the photo and position. */
const checkIn = recordSubmission({
  path: 'mcp/check_in',
  keys: CHECK_IN_OUT_KEYS,
  params: { planning_id: 'int', checkout: 'text?', check_in: 'text', latitude: 'real?', longitude: 'real?', image_url: 'text', note: 'text?' },
  apply(sent, _request, state) {
    const plan = findPlan(state, sent.planning_id as number);
    if (!plan) return noPlan();
    // This comes before the check-in test, so a visit of another day, a past one included, gets
    // the message about the day.
    if (!isToday(state, plan)) return refused('Chỉ được check in kế hoạch của hôm nay', 422);
    if (plan.check_in !== null) return refused('Bạn đã check in cửa hàng này', 422);
    // The time is the text the app sent, stored as it is and not taken from the server's clock.
    plan.check_in = sent.check_in;
    // Positions are kept as text. Null is handled apart because String(null) is the text "null",
    // which visitState would then send in place of an empty value.
    plan.check_in_latitude = sent.latitude === null ? null : String(sent.latitude);
    plan.check_in_longitude = sent.longitude === null ? null : String(sent.longitude);
    plan.check_in_image = sent.image_url;
    return done('Check in thành công');
  },
});

/** POST "mcp/checkout": closes a visit whose required reports are sent. */
const checkOut = recordSubmission({
  path: 'mcp/checkout',
  keys: CHECK_IN_OUT_KEYS,
  params: { planning_id: 'int', checkout: 'text', check_in: 'text?', latitude: 'real?', longitude: 'real?', image_url: 'text', note: 'text?' },
  apply(sent, _request, state) {
    const plan = findPlan(state, sent.planning_id as number);
    if (!plan) return noPlan();
    if (plan.check_in === null) return refused('Bạn chưa check in cửa hàng này', 422);
    if (plan.checkout !== null) return refused('Lượt viếng thăm đã check out', 422);
    // canCheckout also looks at both times, but the two checks above have already settled those.
    // What can still fail here is a missing required report, which is what the message says.
    if (!canCheckout(state, plan)) return refused('Vui lòng hoàn thành các báo cáo bắt buộc trước khi check out', 422);
    plan.checkout = sent.checkout;
    plan.note = sent.note;
    plan.checkout_image = sent.image_url;
    // A stored counter that goes up with the check-out. The checks above refuse a visit that is
    // already closed, so a repeated request can't count it twice.
    plan.total_visited = (plan.total_visited as number) + 1;
    return done('Check out thành công');
  },
});

/**
 * Mean radius of the Earth in metres, which makes the result of distance metres as well.
 */
const RADIUS_M = 6_371_000;
/** Metres between two positions (haversine). */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  // Latitudes and longitudes come in degrees and must be turned into radians before the sines and
  // cosines.
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounds to a tenth of a metre by scaling up and down by 10. Two points one degree of latitude
  // apart on the same meridian give about 111194.9.
  return Math.round(2 * RADIUS_M * Math.asin(Math.sqrt(a)) * 10) / 10;
}

function checkInDistance(plan: JsonObject): number | null {
  const values = [plan.check_in_latitude, plan.check_in_longitude, plan.location_latitude, plan.location_longitude].map(Number);
  // The check-in latitude is tested for null by itself because Number(null) is 0, not NaN, and
  // would pass as a position on the equator. Text that isn't a number does become NaN and also
  // ends in null.
  if (plan.check_in_latitude === null || plan.check_in_latitude === undefined || values.some(Number.isNaN)) return null;
  return distance(values[0], values[1], values[2], values[3]);
}

/** GET "mcp/visit_store?planning_id=": the state of one visit for its report hub. */
const visitState: ApiRoute = {
  method: 'GET',
  path: 'mcp/visit_store',
  handle({ query }, state) {
    const plan = findPlan(state, intQuery(query, 'planning_id'));
    if (!plan) return noPlan();
    const planningId = plan.planning_id as number;
    // A past visit has no entries to count in the reports, so its total_answered is set to the
    // number of categories: with 4 categories it reads 4 of 4. The distance is null until a
    // check-in has brought a position.
    return accepted({
      location_code: plan.location_code,
      location: plan.location,
      location_id: plan.location_id,
      location_address: plan.location_address,
      location_latitude: plan.location_latitude,
      location_longitude: plan.location_longitude,
      check_in: plan.check_in ?? '',
      checkout: plan.checkout ?? '',
      check_in_latitude: plan.check_in_latitude ?? '',
      check_in_longitude: plan.check_in_longitude ?? '',
      distance: checkInDistance(plan),
      total_answered: plan.past === true ? questionBook(state).categories.length : brandAnswered(state, planningId),
      total_category: questionBook(state).categories.length,
      resource_answered: reported(state, plan, questionBook(state).resourceCategoryId),
      note: plan.note ?? '',
      can_checkout: canCheckout(state, plan),
      mcp_date: plan.date,
    });
  },
};

/** The answers of a report, each of a question of its category; answers that take text need one. */
function checkSurvey(state: StandInState, categoryId: number, surveys: Json[]): string | null {
  // Returns a message for a mistake the user can correct and null when all is well, and throws
  // when an entry has the wrong shape. An empty survey list passes.
  const questions = questionBook(state).questions.filter((each) => each.category_id === categoryId);
  for (const survey of surveys) {
    // Object.keys gives names in the order they were sent, so the three keys must be present in
    // exactly this order and with no others. The same keys in another order throw.
    if (!isJsonObject(survey) || Object.keys(survey).join() !== 'question_id,answer_id,answer_text') throw new WireBreach('a "survey_list" entry is not {"question_id", "answer_id", "answer_text"}');
    const asked = questions.find((each) => each.question_id === survey.question_id);
    // An unknown question leaves this undefined just as an unknown answer does, so both lead to
    // the same message below.
    const answer = (asked?.answers as JsonObject[] | undefined)?.find((each) => each.answer_id === survey.answer_id);
    if (!answer) return `Câu trả lời ${String(survey.answer_id)} không thuộc ngành hàng này`;
    // Text of spaces alone counts as empty. Answers without input_text may carry null.
    if (answer.input_text === true && (typeof survey.answer_text !== 'string' || survey.answer_text.trim() === '')) return `Vui lòng nhập nội dung cho "${String(answer.name)}"`;
  }
  return null;
}

/**
 * Kept in the module and not in the state, so the numbering goes on for as long as the module is
 * loaded, whichever state a request works on.
 */
let nextVisitId = 9100;

/**
 * One above the highest id in use. The 0 covers an empty list, where Math.max would otherwise give
 * -Infinity, so the first id is 1.
 */
const nextId = (entries: readonly JsonObject[], key: string) => Math.max(0, ...entries.map((entry) => entry[key] as number)) + 1;

/** POST "mcp/visit_store": one category report (or the staff report) of a visit under way; it replaces an earlier one. */
const visitStore = recordSubmission({
  path: 'mcp/visit_store',
  keys: ['planning_id', 'report_type', 'category_id', 'survey_list', 'note', 'images'],
  params: { planning_id: 'int', report_type: 'text', category_id: 'int', survey_list: 'list', note: 'text?', images: 'list?' },
  apply(sent, request, state) {
    const plan = findPlan(state, sent.planning_id as number);
    if (!plan) return noPlan();
    // Reports are taken between check-in and check-out on the day of the visit; outside that span
    // the stored ones stay as they are.
    if (!isToday(state, plan) || plan.check_in === null || plan.checkout !== null) return refused('Lượt viếng thăm không còn mở để gửi báo cáo', 422);
    const book = questionBook(state);
    const categoryId = sent.category_id as number;
    // The type and the category must agree: "resource" goes with the staff category alone, "brand"
    // with a listed category. Another type makes this false and is refused.
    const known = sent.report_type === 'resource' ? categoryId === book.resourceCategoryId : sent.report_type === 'brand' && book.categories.some((each) => each.category_id === categoryId);
    if (!known) return refused('Loại báo cáo hoặc ngành hàng không hợp lệ', 422);
    // Runs before the stored reports are touched, so a refused survey leaves the earlier report in
    // place.
    const problem = checkSurvey(state, categoryId, sent.survey_list as Json[]);
    if (problem) return refused(problem, 422);
    const all = reports(state);
    const kept = all.filter((report) => !(report.planning_id === plan.planning_id && report.category_id === categoryId));
    // The array is emptied and refilled in place because it belongs to the state; assigning a new
    // array to the local name would leave the state as it was. The whole submission is stored,
    // since question later reads its survey_list, images and note.
    all.splice(0, all.length, ...kept, { ...sent });
    // Ids in the reply are built from this number. Visit 9100 gives the note id 91000 and image
    // ids 91000, 91001 and so on, and visit 9101 starts at 91010, so up to ten images keep clear
    // of the next report's.
    const visitId = nextVisitId++;
    return accepted(
      {
        visit_id: visitId,
        employee_id: request.account?.profile.employee_id ?? null,
        location_id: plan.location_id,
        planning_id: plan.planning_id,
        category_note_ids: [{ category_note_id: visitId * 10, category_id: categoryId, category_note: sent.note }],
        brand_report_ids: [],
        resource_report_ids: [],
        brand_image_ids: ((sent.images as Json[] | null) ?? []).map((url, index) => ({ image_id: visitId * 10 + index, category_id: categoryId, url })),
      },
      'Gửi báo cáo thành công',
    );
  },
});

/** POST "mcp/break_mcp": moves a visit not yet checked in, of today or later. */
const breakMcp = recordSubmission({
  path: 'mcp/break_mcp',
  keys: ['planning_id', 'date', 'break_reason'],
  params: { planning_id: 'int', date: 'text', break_reason: 'text' },
  apply(sent, request, state) {
    const plan = findPlan(state, sent.planning_id as number);
    if (!plan) return noPlan();
    if (String(sent.break_reason).trim() === '') return refused('Vui lòng nhập lý do', 422);
    // A plan date that can't be read counts as past and is refused below. Today is 0 and passes.
    const day = daysFromToday(state, plan.date as string) ?? -1;
    if (day < 0) return refused('Không thể bẻ kế hoạch của ngày đã qua', 422);
    if (plan.check_in !== null) return refused('Cửa hàng đã được check in, không thể bẻ kế hoạch', 422);
    // The tag and the reason are written after all the checks, so a refused request leaves the
    // plan unmarked.
    (plan.tags as Json[]).push('Bẻ MCP');
    plan.break_reason = sent.break_reason;
    const profile = request.account?.profile ?? {};
    return accepted(
      {
        planning_id: plan.planning_id,
        working_plan_id: plan.working_plan_id,
        employee_name: profile.name,
        employee_code: profile.employee_code,
        employee_id: profile.employee_id,
        chain: plan.chain,
        chain_id: plan.chain_id,
        location: plan.location,
        location_id: plan.location_id,
        location_latitude: plan.location_latitude,
        location_longitude: plan.location_longitude,
        role: plan.role,
        start_date: plan.date,
        end_date: plan.date,
        hour_from: plan.hour_from,
        hour_to: plan.hour_to,
      },
      'Bẻ kế hoạch thành công',
    );
  },
});

/** POST "mcp/add_call": a call at one of the user's stores, added to the plan of the day. */
const addCall = recordSubmission({
  path: 'mcp/add_call',
  keys: ['location_id', 'date', 'type'],
  params: { location_id: 'int', date: 'text', type: 'text' },
  apply(sent, request, state) {
    // The empty text is a valid type too, but the key itself must be sent.
    if (!['p', 'v', 't', ''].includes(sent.type as string)) throw new WireBreach(`"type" is not "p", "v", "t" or "": ${JSON.stringify(sent.type)}`);
    const day = daysFromToday(state, sent.date as string);
    // The null test has to come before the comparison with 0, because null < 0 is false and an
    // unreadable date would otherwise slip through to the plan.
    if (day === null) throw new WireBreach('"date" is not yyyy-MM-dd');
    if (day < 0) return refused('Không thể thêm lượt viếng thăm cho ngày đã qua', 422);
    // The store data in the new plan comes from this lookup, not from the request, which supplies
    // just the id.
    const store = userStore(request, sent.location_id);
    if (!store) return refused('Cửa hàng không thuộc danh sách của bạn', 422);
    const book = planBook(state);
    // Another plan at the same store lends its position. If there is none, latitude and longitude
    // are stored as null.
    const known = book.plans.find((plan) => plan.location_id === store.location_id);
    // The new entry is already in its final form, with a real date and null times. That works
    // because planBook has converted the older entries by now; an entry without "day" must not go
    // through that step. Both times start as null, so the visit can be checked in like the others.
    book.plans.push({
      planning_id: nextId(book.plans, 'planning_id'),
      working_plan_id: null,
      date: sent.date,
      location_code: store.location_code,
      location: store.location_name,
      location_id: store.location_id,
      location_address: store.location_address,
      location_latitude: known?.location_latitude ?? null,
      location_longitude: known?.location_longitude ?? null,
      chain: store.chain_name,
      chain_id: store.chain_id,
      role: 'mer',
      type: sent.type,
      tags: ['Thêm MCP'],
      hour_from: null,
      hour_to: null,
      check_in: null,
      checkout: null,
      note: null,
      total_planning_visit: 1,
      total_visited: 0,
    });
    return done('Thêm lượt viếng thăm thành công');
  },
});

/** The past visits of a store, newest first: fixture mcp_history.json. */
function historyBook(state: StandInState): JsonObject {
  // As with planBook, this must not run twice on a record: days_ago is gone after the first pass
  // and the times already hold their date. A days_ago of 3 is turned into -3, three days before
  // today.
  return datedOnce(state.record('mcp_history'), (value) => {
    for (const visit of value.visits as JsonObject[]) {
      const day = dayFromToday(state, -(visit.days_ago as number));
      // Both times are joined from the old values before Object.assign writes anything, so the
      // order of the keys doesn't matter.
      Object.assign(visit, { planning_date: day, check_in: at(day, visit.check_in), checkout: at(day, visit.checkout) });
      delete visit.days_ago;
    }
  });
}

function historyOf(state: StandInState, locationId: Json): JsonObject[] {
  // The filter and map below keep the order of the fixture; nothing here sorts the visits.
  const book = historyBook(state);
  const logos = book.chain_logos as JsonObject;
  return (book.visits as JsonObject[])
    .filter((visit) => visit.location_id === locationId)
    .map((visit) => {
      // History entries are matched to a store by location_id, and its name, address and position
      // are taken from the first plan there. A store with no plan in the book gets null for these
      // and for the logo.
      const plan = planBook(state).plans.find((each) => each.location_id === locationId);
      return {
        ...visit,
        location_code: plan?.location_code ?? null,
        location: plan?.location ?? null,
        location_address: plan?.location_address ?? null,
        location_latitude: plan?.location_latitude ?? null,
        location_longitude: plan?.location_longitude ?? null,
        chain_logo: plan ? (logos[String(plan.chain_id)] ?? null) : null,
      };
    });
}

/** An earlier visit as its hub reads it: the history's entry with the day it was planned for. */
function pastVisit(state: StandInState, planningId: number | null): JsonObject | undefined {
  // The raw entry tells which store the visit belongs to, and historyOf then supplies the same
  // visit with the store's details added. historyOf reads planBook and not findPlan, which matters
  // because findPlan calls this function.
  const entry = (historyBook(state).visits as JsonObject[]).find((visit) => visit.planning_id === planningId);
  const visit = entry && historyOf(state, entry.location_id).find((each) => each.planning_id === planningId);
  if (!visit) return undefined;
  // "date" gives the visit the field that isToday reads. The null position makes checkInDistance
  // return null, and "past" lets the reports count as sent.
  return { ...visit, date: visit.planning_date, check_in_latitude: null, check_in_longitude: null, past: true };
}

/** GET "mcp/history?planning_id=&page=": the store's past visits with their scores, 10 a page. */
const history = pagedList({
  path: 'mcp/history',
  pageSize: 10,
  // The planning_id may name a current or a past visit; either one leads to its store. An unknown
  // id falls back to a null location, which matches no visit that has a store id.
  entries: ({ query }, state) => historyOf(state, findPlan(state, intQuery(query, 'planning_id'))?.location_id ?? null),
});

function photos(state: StandInState): JsonObject[] {
  // Saved photos are added with a real date and no days_ago, so they must not pass through this
  // conversion; saveReportImage calls photos first for that reason.
  return datedOnce(state.records('report_images'), (images) => {
    for (const image of images) {
      image.date = dayFromToday(state, -(image.days_ago as number));
      delete image.days_ago;
    }
  });
}

/**
 * Text in yyyy-MM-dd form sorts in date order, so plain comparison works. Both ends are included,
 * and a missing or empty bound leaves that side open: from 2024-05-01 with no end takes that day
 * and everything after it.
 */
const inRange = (day: Json, from: string | null, to: string | null) => typeof day === 'string' && (!from || day >= from) && (!to || day <= to);

/** GET "report/image": the photo reports of a store and period, newest first, as one list of URLs per page. */
const reportImages = pagedRecord({
  path: 'report/image',
  // Without a store_id each photo is compared with its own store, so all stores pass. The filter
  // makes a new array, which keeps the sort from reordering the stored list.
  entries: ({ query }, state) =>
    photos(state)
      .filter((image) => (intQuery(query, 'store_id') ?? image.store_id) === image.store_id && inRange(image.date, query.get('date_start'), query.get('date_end')))
      .sort((a, b) => String(b.date).localeCompare(String(a.date))),
  totals: (all) => ({ total_image: all.length }),
  shape: (items) => ({ image_url: items.map((image) => image.url) }),
});

/**
 * Counts in the module like nextVisitId, so it is independent of the state; the first saved photo
 * gets 880.
 */
let nextImageId = 880;

/** POST "report/image": one photo of the store of the open shift. */
const saveReportImage = recordSubmission({
  path: 'report/image',
  keys: ['store_id', 'image_url'],
  params: { store_id: 'int', image_url: 'list' },
  apply(sent, _request, state) {
    const urls = sent.image_url as Json[];
    // The format asks for a list, yet exactly one text entry is accepted; an empty list or two
    // URLs throw.
    if (urls.length !== 1 || typeof urls[0] !== 'string') throw new WireBreach('"image_url" is not a list of one URL');
    // Put at the front so that, among photos of the same day, the latest comes first: the sort in
    // reportImages keeps equal dates in their stored order.
    photos(state).unshift({ store_id: sent.store_id, date: dayFromToday(state, 0), url: urls[0] });
    return accepted({ image_id: nextImageId++ }, 'Gửi báo cáo hình ảnh thành công');
  },
});

/** The store visits: plan, categories and questions, check-in and check-out, reports, breaks, added calls, history and photo reports. */
export const mcpRoutes: readonly ApiRoute[] = [mcp, category, question, checkIn, checkOut, visitState, visitStore, breakMcp, addCall, history, reportImages, saveReportImage];
