/**
 * Shift clockings, the post-check-in survey and the attendance reads. The days before today
 * follow the fixture's month of clockings (Sundays off); today's come from the app's own
 * check-ins and check-outs, which also change the signed-in profile.
 */
import { endOfMonth, format, isSunday, startOfDay, startOfMonth, subMonths } from 'date-fns';
import { isJsonObject, objectsOf, textOf, type Json, type JsonObject } from '../json';
import type { Account, StandInState } from '../state';
import { atTime, dateTimeText, DATE_TIME, DAY, dayText, daysFrom, hoursText, newestFirst, parseText, queryDate, readText } from './day_texts';
import { pagedList, submission } from './helpers';
import { accepted, meta, signedIn, WireBreach, type ApiReply, type ApiRoute } from './route';

const FIXTURE = 'attendance';

/**
 * One clocking as the replies show it. The check-out time, hours and image are null together while
 * the shift is open.
 */
type Clocking = {
  date: string;
  check_in: string;
  check_out: string | null;
  worked_hours: string | null;
  check_in_image: string;
  check_out_image: string | null;
};

/** A shift the app opened through "check_in" (closed by "checkout"). */
type RecordedShift = Clocking & {
  /**
   * These three fields are for lookups here; clockingOf leaves them out of the attendance replies.
   */
  login: string;
  check_in_id: number;
  location_id: number;
};

const attendance = (state: StandInState) => state.record(FIXTURE);
/**
 * Check-in pushes to this array and check-out edits its entries in place, so every read must get
 * the same array, not a copy.
 */
const recorded = (state: StandInState) => attendance(state).recorded as unknown as RecordedShift[];

/**
 * The address depends only on the prefix, the employee code and the clocking time, so a seeded
 * clocking gets the same one on each read.
 */
function photoUrl(state: StandInState, account: Account, at: Date): string {
  return `${textOf(attendance(state).photo_url_prefix)}${textOf(account.profile.employee_code)}_${at.getTime()}.svg`;
}

function storesOf(account: Account): JsonObject[] {
  return objectsOf(account.profile.location_ids);
}

/** The fixture's clockings of one past day: its pairs for that day of the month. */
function seededDay(state: StandInState, account: Account, day: Date): Clocking[] {
  const pattern = attendance(state).days;
  // The pattern is indexed from the first of the month: day 1 reads index 0, day 31 index 30.
  const pairs = objectsOf(Array.isArray(pattern) ? pattern[day.getDate() - 1] : null);
  if (isSunday(day)) return [];
  return pairs.map((pair) => {
    const checkIn = atTime(day, textOf(pair.check_in));
    // A pair without a check-out text becomes a shift that was never closed, which the month
    // summary counts as missed.
    const checkOut = typeof pair.check_out === 'string' ? atTime(day, pair.check_out) : null;
    return {
      date: dayText(day),
      check_in: dateTimeText(checkIn),
      check_out: checkOut && dateTimeText(checkOut),
      worked_hours: checkOut && hoursText(checkIn, checkOut),
      check_in_image: photoUrl(state, account, checkIn),
      check_out_image: checkOut && photoUrl(state, account, checkOut),
    };
  });
}

const clockingOf = ({ date, check_in, check_out, worked_hours, check_in_image, check_out_image }: RecordedShift): Clocking => ({
  date,
  check_in,
  check_out,
  worked_hours,
  check_in_image,
  check_out_image,
});

/** One account's clockings of the given days, newest first. */
function clockings(state: StandInState, account: Account, days: Date[]): Clocking[] {
  // Without this return, the range below would take its ends from days that do not exist.
  if (days.length === 0) return [];
  const today = startOfDay(state.clock());
  // Today is left out here, since its clockings come only from recorded shifts. An account with no
  // stores has no seeded past either.
  const seeded = storesOf(account).length === 0 ? [] : days.filter((day) => day < today).flatMap((day) => seededDay(state, account, day));
  const [from, to] = [dayText(days[0]), dayText(days[days.length - 1])];
  // Both ends are included. Days are compared as text, so the days must come oldest first and
  // their text must sort in date order.
  const own = recorded(state).filter((shift) => shift.login === account.login && shift.date >= from && shift.date <= to);
  return [...seeded, ...own.map(clockingOf)].sort(newestFirst((row) => row.check_in));
}

/**
 * Counts come from the same rows as the attendance list. With three rows, one closed, one left
 * open yesterday and one open now, the result is 3 check-ins, 1 check-out and 1 miss.
 */
function monthSummary(state: StandInState, account: Account, month: Date): JsonObject {
  const today = dayText(state.clock());
  const rows = clockings(state, account, daysFrom(startOfMonth(month), endOfMonth(month), 'month'));
  return {
    month: format(month, 'MM/yyyy'),
    count_check_in: rows.length,
    count_checkout: rows.filter((row) => row.check_out !== null).length,
    // A shift still open today is not forgotten yet.
    miss: rows.filter((row) => row.check_out === null && row.date < today).length,
  };
}

/** A refusal that still carries "data", as the check-in and check-out replies always do. */
function refusedWith(data: JsonObject, message: string, statusCode: number): ApiReply {
  return { body: { meta: meta(false, message, statusCode), data } };
}

/**
 * A login has at most one open shift, because check-in refuses while one exists. The day is not
 * looked at, so a shift left open yesterday still counts.
 */
const openShift = (state: StandInState, login: string) => recorded(state).find((shift) => shift.login === login && shift.check_out === null);

/** The seven keys of a clocking body, each sent (absent ones as null). */
const CLOCKING_KEYS = ['check_in', 'checkout', 'latitude', 'longitude', 'image_url', 'location_id', 'check_in_id'];

/**
 * Returns the clocking time after checking the body's shape. A malformed body throws WireBreach,
 * while a well-formed request that breaks a shift rule gets a refusal from the caller.
 */
function checkClockingBody(sent: JsonObject, time: 'check_in' | 'checkout'): Date {
  // Testing for the key, not its value, tells an absent key from one sent as null.
  const missing = CLOCKING_KEYS.filter((key) => !(key in sent));
  if (missing.length > 0) throw new WireBreach(`keys not sent: ${missing.join(', ')}`);
  const other = time === 'check_in' ? 'checkout' : 'check_in';
  if (sent[other] !== null) throw new WireBreach(`"${other}" is sent with a ${time === 'check_in' ? 'check-in' : 'check-out'}`);
  return readText(time, sent[time], DATE_TIME);
}

/**
 * Shared by both clockings. Only check_in_id may be null, as a check-in has no id to send yet.
 */
const CLOCKING_PARAMS = { latitude: 'real', longitude: 'real', image_url: 'text', location_id: 'int', check_in_id: 'int?' } as const;

const checkIn = submission({
  path: 'check_in',
  params: { check_in: 'text', ...CLOCKING_PARAMS },
  // All checks come before the first write, so a refused check-in leaves both the recorded shifts
  // and the profile unchanged.
  apply(sent, request, state) {
    const account = signedIn(request.account);
    const at = checkClockingBody(sent, 'check_in');
    if (sent.check_in_id !== null) throw new WireBreach('"check_in_id" is sent with a check-in');
    const store = storesOf(account).find((each) => each.location_id === sent.location_id);
    if (!store) return refusedWith({ check_in_id: null, check_in_time: null }, 'Bạn chưa được phân ca tại siêu thị này', 403);
    const open = openShift(state, account.login);
    // The refusal carries the open shift's id and start. The hour and minute are cut out by
    // position, here and in the messages below, so they depend on the layout of DATE_TIME.
    if (open) return refusedWith({ check_in_id: open.check_in_id, check_in_time: open.check_in }, `Bạn đã vào ca lúc ${open.check_in.slice(11, 16)}, vui lòng ra ca trước`, 405);

    // Ids are unique across all logins: the first is 70001, and each later one is one above the
    // highest recorded.
    const id = Math.max(70000, ...recorded(state).map((shift) => shift.check_in_id)) + 1;
    const time = dateTimeText(at);
    const message = `Bạn đã vào ca lúc ${time.slice(11, 16)} tại ${textOf(store.location_name)}`;
    recorded(state).push({
      login: account.login,
      check_in_id: id,
      location_id: sent.location_id as number,
      date: dayText(at),
      check_in: time,
      check_out: null,
      worked_hours: null,
      check_in_image: sent.image_url as string,
      check_out_image: null,
    });
    // The profile mirrors the new shift, and the previous shift's check-out texts and hours are
    // reset with it.
    Object.assign(account.profile, {
      isCheckIn: true,
      check_in_id: id,
      check_in_time: time,
      check_in_location: sent.location_id,
      check_in_msg: message,
      check_out_time: null,
      check_out_msg: null,
      worked_hours: '0',
    });
    const { survey_list: surveyList, version_demand: versionDemand } = attendance(state);
    // The version demand's keys sit at the top level of the data, not nested; if it is not an
    // object, nothing is added.
    return accepted({ check_in_id: id, check_in_time: time, check_in_msg: message, survey_list: surveyList, ...(isJsonObject(versionDemand) ? versionDemand : {}) }, 'Check in thành công');
  },
});

const checkOut = submission({
  path: 'checkout',
  params: { checkout: 'text', ...CLOCKING_PARAMS },
  apply(sent, request, state) {
    const account = signedIn(request.account);
    const at = checkClockingBody(sent, 'checkout');
    const empty = { check_out_id: null, check_out_time: null, check_out_msg: null };
    const open = openShift(state, account.login);
    if (!open) return refusedWith(empty, 'Bạn chưa vào ca, không thể ra ca', 405);
    // A null id is accepted and closes whichever shift is open; an id that is sent must match that
    // shift.
    if (sent.check_in_id !== null && sent.check_in_id !== open.check_in_id) return refusedWith(empty, 'Không tìm thấy ca làm việc', 404);

    const time = dateTimeText(at);
    // If the stored start cannot be parsed, the check-out time stands in for it and the shift has
    // no length.
    const worked = hoursText(parseText(open.check_in, DATE_TIME) ?? at, at);
    const message = `Bạn đã ra ca lúc ${time.slice(11, 16)}, làm việc ${worked} giờ`;
    // Editing the recorded entry in place is what closes the shift: openShift no longer finds it,
    // and a new check-in becomes possible. Its date stays that of the check-in, even when the
    // shift ends after midnight.
    Object.assign(open, { check_out: time, worked_hours: worked, check_out_image: sent.image_url as string });
    // The check-in id, time and message stay in the profile until the next check-in overwrites
    // them.
    Object.assign(account.profile, { isCheckIn: false, check_in_location: null, check_out_time: time, check_out_msg: message, worked_hours: worked });
    return accepted({ check_out_id: open.check_in_id, check_out_time: time, check_out_msg: message }, 'Check out thành công');
  },
});

/** Every question answered with one of its answers; the right ones earn points for the profile. */
const submitSurvey = submission({
  path: 'survey/employee_submit',
  params: { survey_answer: 'list' },
  apply(sent, request, state) {
    const account = signedIn(request.account);
    const questions = (attendance(state).survey_list as Json[]).filter(isJsonObject);
    const answers = sent.survey_answer as Json[];
    // Each answer is looked up within its own question, so an answer id that belongs to another
    // question gives undefined and leads to the refusal below, whereas wrongly typed ids throw.
    const chosen = answers.map((answer, index) => {
      if (!isJsonObject(answer) || !Number.isInteger(answer.question_id) || !Number.isInteger(answer.answer_id)) {
        throw new WireBreach(`survey_answer[${index}] is not {"question_id": integer, "answer_id": integer}`);
      }
      const question = questions.find((each) => each.question_id === answer.question_id);
      return (question?.answers as Json[] | undefined)?.filter(isJsonObject).find((each) => each.answer_id === answer.answer_id);
    });
    const empty = { point: null };
    if (answers.length !== questions.length || chosen.some((answer) => answer === undefined)) return refusedWith(empty, 'Vui lòng trả lời đầy đủ các câu hỏi khảo sát', 422);
    // With 2 right answers at 5 points each, the reply carries 10.
    const point = chosen.filter((answer) => answer?.is_right === true).length * Number(attendance(state).points_per_right_answer);
    // Points add to the profile's total, which starts from 0 when none is set; the reply holds
    // only this survey's share.
    account.profile.point = Number(account.profile.point ?? 0) + point;
    return accepted({ point }, 'Cảm ơn bạn đã hoàn thành khảo sát');
  },
});

/** The months of the summary, this one first. */
const month: ApiRoute = {
  method: 'GET',
  path: 'attendance/month',
  handle({ account }, state) {
    const today = state.clock();
    const count = Number(attendance(state).months_in_summary);
    // Index 0 is the current month. subMonths clamps to the month's last day, so one month back
    // from 31 March lands in February and no month is skipped.
    return accepted(Array.from({ length: count }, (_, back) => monthSummary(state, signedIn(account), subMonths(today, back))));
  },
};

/** The clockings of a period in pages, with the app-version demand beside them. */
const list = pagedList({
  path: 'attendance',
  // Reads the same clockings as the month summary, so recorded shifts appear here too, already
  // sorted newest first before paging.
  entries: ({ query, account }, state) => clockings(state, signedIn(account), daysFrom(queryDate(query, 'start_date', DAY), queryDate(query, 'end_date', DAY), '"start_date" to "end_date"')),
  totals: (_all, _request, state) => attendance(state).version_demand as JsonObject,
});

export const attendanceRoutes: readonly ApiRoute[] = [month, list, checkIn, checkOut, submitSurvey];
