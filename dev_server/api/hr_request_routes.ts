/**
 * Leave balances and the HR requests: late arrivals and overtime, leave, salary advances. The
 * fixture's requests are dated by months before the current one; those the app files are kept
 * with the signed-in login and listed afterwards in their month, waiting for approval.
 */
import { differenceInCalendarDays, format, getDaysInMonth, subMonths } from 'date-fns';
import { objectsOf, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { atTime, dateTimeText, DATE_TIME, DAY, dayText, MONTH, newestFirst, parseText, queryDate, readText } from './day_texts';
import { fixtureReply, submission } from './helpers';
import { accepted, meta, WireBreach, type ApiReply, type ApiRequest, type ApiRoute } from './route';

const FIXTURE = 'hr_requests';
const PENDING = 'Chờ duyệt';
const REQUEST_TYPES = ['late_atd', 'ot'];

/**
 * from_date and to_date are text in the DATE_TIME pattern, not Date values, because workingList
 * picks the month by comparing the start of that text. A null login stands for a request filed
 * without a signed-in account.
 */
type WorkingRequest = { id: number; login: string | null; request_type: string; from_date: string; to_date: string; state: string; reason: string };
/**
 * Same shape as a working request, but the two dates are whole days in the DAY pattern and both
 * belong to the leave.
 */
type LeaveRequest = { id: number; login: string | null; leave_type: number; from_date: string; to_date: string; state: string; reason: string };

/**
 * The filed lists below are arrays inside this record, so a push onto them changes the state
 * itself and the next listing sees it.
 */
const requests = (state: StandInState) => state.record(FIXTURE);
const filedWorking = (state: StandInState) => requests(state).filed_working as unknown as WorkingRequest[];
const filedLeave = (state: StandInState) => requests(state).filed_leave as unknown as LeaveRequest[];

/** A refusal that still carries "data", which these replies must hold to be read. */
function refusedWith(message: string, data: JsonObject = {}): ApiReply {
  // The 422 sits in the meta block of the body. fileWorking passes { id: null }, so its refusals
  // have the same key as its successes.
  return { body: { meta: meta(false, message, 422), data } };
}

/** The entry's day of the month "month_offset" months before today's, kept inside that month. */
function seededDay(state: StandInState, entry: JsonObject, dayKey: string): Date {
  const month = subMonths(state.clock(), Number(entry.month_offset));
  // Without the cap, Date would roll over into the next month: day 31 in a 30-day month would
  // become the 1st of the following one, and the request would be listed under the wrong month.
  // With it, day 31 becomes day 30.
  return new Date(month.getFullYear(), month.getMonth(), Math.min(Number(entry[dayKey]), getDaysInMonth(month)));
}

/** Every late-arrival and overtime request the account sees: the fixture's, then its own. */
function workingRequests(state: StandInState, login: string | null): WorkingRequest[] {
  // Ids follow the position in the fixture, 6001 for the first entry, so they stay the same
  // between calls. Filed requests start at 8001, which keeps the two ranges apart for up to 2000
  // fixture entries.
  const seeded = objectsOf(requests(state).working).map((entry, index) => {
    const day = seededDay(state, entry, 'day');
    return {
      id: 6001 + index,
      login,
      request_type: String(entry.request_type),
      from_date: dateTimeText(atTime(day, String(entry.from))),
      to_date: dateTimeText(atTime(day, String(entry.to))),
      state: String(entry.state),
      reason: String(entry.reason),
    };
  });
  // Fixture requests are shown under whichever login asks, while filed ones must match it exactly.
  // A null login therefore sees those filed with null.
  return [...seeded, ...filedWorking(state).filter((each) => each.login === login)];
}

function leaveRequests(state: StandInState, login: string | null): LeaveRequest[] {
  // Built like workingRequests, with ids from 7001 and filed ones from 9001. Both ends are placed
  // by the same month_offset, so a fixture leave begins and ends in one month.
  const seeded = objectsOf(requests(state).leave).map((entry, index) => ({
    id: 7001 + index,
    login,
    leave_type: Number(entry.leave_type),
    from_date: dayText(seededDay(state, entry, 'day_from')),
    to_date: dayText(seededDay(state, entry, 'day_to')),
    state: String(entry.state),
    reason: String(entry.reason),
  }));
  return [...seeded, ...filedLeave(state).filter((each) => each.login === login)];
}

/** The requested month's "yyyy-MM", as the app sends it. */
const monthOf = ({ query }: ApiRequest): string => format(queryDate(query, 'month', MONTH), MONTH);

/** The newest first, as one page. */
function page(listKey: string, rows: JsonObject[]): ApiReply {
  // The rows are not sorted here; callers must do that first. With no rows the maximum is 0 and
  // the list is empty, while the page total stays 1.
  return accepted({ total_of_page: 1, maximum_of_page: rows.length, [listKey]: rows });
}

/** A moment the stand-in wrote itself, in milliseconds. */
const moment = (text: string, pattern: string): number => parseText(text, pattern)?.getTime() ?? Number.NaN;

/**
 * Keyed on the start of the request, not on its id or the moment it was filed.
 */
const byNewest = newestFirst((row: { from_date: string }) => row.from_date);

const workingList: ApiRoute = {
  method: 'GET',
  path: 'request_working',
  handle(request, state) {
    const month = monthOf(request);
    const type = request.query.get('request_type');
    // A missing parameter reads as null and becomes an empty text, which is not in the list, so it
    // throws just as an unknown type does.
    if (!REQUEST_TYPES.includes(type ?? '')) throw new WireBreach(`"request_type" is not late_atd or ot: ${JSON.stringify(type)}`);
    const hoursPerDay = Number(requests(state).hours_per_day);
    const rows = workingRequests(state, request.account?.login ?? null)
      .filter((each) => each.request_type === type && each.from_date.startsWith(month))
      .sort(byNewest)
      .map((each) => {
        // Milliseconds become hours, then a share of a working day rounded to two decimals. If
        // hours_per_day were 8, a 90-minute request would be 1.5 / 8 = 0.1875, shown as 0.19.
        const hours = (moment(each.to_date, DATE_TIME) - moment(each.from_date, DATE_TIME)) / 3_600_000;
        return { date_from: each.from_date, date_to: each.to_date, number_of_days: Math.round((hours / hoursPerDay) * 100) / 100, state: each.state, reason: each.reason };
      });
    return page('request_list', rows);
  },
};

const fileWorking = submission({
  path: 'request_working',
  params: { from_date: 'text', to_date: 'text', request_type: 'text', reason: 'text' },
  apply(sent, request, state) {
    const from = readText('from_date', sent.from_date, DATE_TIME);
    const to = readText('to_date', sent.to_date, DATE_TIME);
    if (!REQUEST_TYPES.includes(sent.request_type as string)) throw new WireBreach(`"request_type" is not late_atd or ot: ${JSON.stringify(sent.request_type)}`);
    // Equal times are refused too, so a filed request has a length above zero.
    if (to <= from) return refusedWith('Thời gian kết thúc phải sau thời gian bắt đầu', { id: null });
    // The highest filed id plus one, across all logins: 8001 for the first request, then 8002. The
    // 8000 in the call also covers the empty list.
    const id = Math.max(8000, ...filedWorking(state).map((each) => each.id)) + 1;
    // The parsed times are written back through dateTimeText, so filed entries hold the same text
    // form as fixture ones and can be filtered and measured together.
    filedWorking(state).push({
      id,
      login: request.account?.login ?? null,
      request_type: sent.request_type as string,
      from_date: dateTimeText(from),
      to_date: dateTimeText(to),
      state: PENDING,
      reason: sent.reason as string,
    });
    return accepted({ id }, 'Gửi yêu cầu thành công, vui lòng chờ quản lý duyệt');
  },
});

const leaveTypes = (state: StandInState) => state.records('leave_types');

const leaveList: ApiRoute = {
  method: 'GET',
  path: 'get_leave_request',
  handle(request, state) {
    const month = monthOf(request);
    // The total counts both ends, so leave from the 3rd to the 5th is 2 + 1 = 3 days and a single
    // day is 1. A leave type that is no longer known gives an empty name instead of failing the
    // list.
    const rows = leaveRequests(state, request.account?.login ?? null)
      .filter((each) => each.from_date.startsWith(month))
      .sort(byNewest)
      .map((each) => ({
        type: String(leaveTypes(state).find((type) => type.id === each.leave_type)?.name ?? ''),
        unit: 'Ngày',
        from: each.from_date,
        total: differenceInCalendarDays(moment(each.to_date, DAY), moment(each.from_date, DAY)) + 1,
        state: each.state,
        reason: each.reason,
      }));
    return page('leave_list', rows);
  },
};

/** Leave in whole days; a kind with a fixed allowance refuses more days than remain. */
const fileLeave = submission({
  path: 'request_leave',
  params: { from_date: 'text', to_date: 'text', leave_type: 'int', unit: 'text', reason: 'text' },
  apply(sent, request, state) {
    const from = readText('from_date', sent.from_date, DAY);
    const to = readText('to_date', sent.to_date, DAY);
    // A wrong unit breaks the agreed request format and throws, while choices a user can correct,
    // below, are answered with a refusal and a message.
    if (sent.unit !== 'day') throw new WireBreach(`"unit" is not "day": ${JSON.stringify(sent.unit)}`);
    const type = leaveTypes(state).find((each) => each.id === sent.leave_type);
    if (!type) return refusedWith('Loại nghỉ phép không tồn tại');
    if (to < from) return refusedWith('Ngày kết thúc phải sau ngày bắt đầu');
    // Calendar days with both ends included, so weekends count too. The check above lets equal
    // dates through, which gives 1.
    const days = differenceInCalendarDays(to, from) + 1;
    // Asking for exactly what remains is accepted: with 3 days left, 3 pass and 4 are refused.
    // Other allocation types skip the limit.
    if (type.allocation_type === 'fixed' && days > Number(type.remaining))
      return refusedWith(`Số ngày ${String(type.name).toLocaleLowerCase('vi')} còn lại không đủ (còn ${String(type.remaining)} ngày)`);
    const id = Math.max(9000, ...filedLeave(state).map((each) => each.id)) + 1;
    filedLeave(state).push({ id, login: request.account?.login ?? null, leave_type: type.id as number, from_date: dayText(from), to_date: dayText(to), state: PENDING, reason: sent.reason as string });
    return accepted({}, 'Gửi đơn nghỉ phép thành công');
  },
});

/** A salary advance up to the fixture's limit; there is no list of them to read back. */
const fileAdvance = submission({
  path: 'request_advance_salary',
  params: { date: 'text', amount: 'int', reason: 'text' },
  apply(sent, _request, state) {
    // Called for its check on the date text; the parsed day is not used further.
    readText('date', sent.date, DAY);
    const limit = Number(requests(state).advance_limit);
    if ((sent.amount as number) <= 0) return refusedWith('Số tiền tạm ứng phải lớn hơn 0');
    // The limit itself is still accepted. Together with the check above, the amount must lie from
    // 1 up to advance_limit.
    if ((sent.amount as number) > limit) return refusedWith(`Số tiền tạm ứng không được vượt quá ${limit.toLocaleString('vi-VN')} đ`);
    return accepted({}, 'Gửi yêu cầu tạm ứng thành công');
  },
});

const leaveBalance = fixtureReply({
  path: 'get_leave_allocation',
  fixture: 'leave_allocations',
  shape: (list) => ({ total_of_page: 1, maximum_of_page: (list as Json[]).length, leave_allocation_list: list }),
});

export const hrRequestRoutes: readonly ApiRoute[] = [leaveBalance, workingList, fileWorking, leaveList, fileLeave, fileAdvance];
