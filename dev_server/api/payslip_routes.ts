/**
 * Payslips: one a month for the months before the current one (as many as the fixture says),
 * plus those a notification announced under an id of their own. Their status block has no
 * status code, as the company server's payslip replies have none.
 */
import { subMonths } from 'date-fns';
import { isJsonObject, objectsOf, type Json, type JsonObject } from '../json';
import type { Account, StandInState } from '../state';
import { queryInt } from './day_texts';
import { signedIn, WireBreach, type ApiReply, type ApiRoute } from './route';

const FIXTURE = 'payslips';

type Month = { year: number; month: number };

const payslips = (state: StandInState) => state.record(FIXTURE);

function reply(status: boolean, message: string, data?: Json): ApiReply {
  return { body: data === undefined ? { meta: { status, message } } : { meta: { status, message }, data } };
}

/** The months that have a payslip, newest first; an announced one keeps its id. */
function payslipMonths(state: StandInState): (Month & { id: number })[] {
  const now = state.clock();
  const back = Number(payslips(state).months_back);
  // a notification announced it: "months_ago" from the stand-in's today
  const issued = objectsOf(payslips(state).issued).map((each) => {
    const date = subMonths(now, Number(each.months_ago));
    return { year: date.getFullYear(), month: date.getMonth() + 1, id: Number(each.payslip_id) };
  });
  const monthly = Array.from({ length: back }, (_, i) => {
    const date = subMonths(now, i + 1);
    return { year: date.getFullYear(), month: date.getMonth() + 1 };
  });
  const all = [...monthly, ...issued.filter((each) => !monthly.some((m) => m.year === each.year && m.month === each.month))];
  return all
    .map((m) => issued.find((each) => each.year === m.year && each.month === m.month) ?? { ...m, id: (m.year % 100) * 100 + m.month })
    .sort((a, b) => b.year * 12 + b.month - (a.year * 12 + a.month));
}

/** A month's lines: the fixture's amounts of that month, each heading with its section's sum. */
function lines(state: StandInState, month: number): JsonObject[] {
  const items = objectsOf(payslips(state).lines).map((line) => {
    const pick = (single: Json | undefined, byMonth: Json | undefined): Json => single ?? (Array.isArray(byMonth) ? byMonth[month - 1] : null) ?? null;
    return { line, title: line.title, is_header: line.is_header === true, percent: pick(line.percent, line.percents), amount: pick(line.amount, line.amounts) };
  });
  const sums: number[] = [];
  items.forEach((item) => {
    if (item.is_header) sums.push(0);
    else sums[sums.length - 1] += Number(item.amount ?? 0);
  });
  let section = -1;
  return items.map(({ line, title, is_header, percent, amount }) => {
    if (!is_header) return { title, is_header, percent, amount };
    section += 1;
    // The last heading is the pay itself: the income less every later section.
    const net = sums[0] - sums.slice(1, section).reduce((total, each) => total + each, 0);
    return { title, is_header, percent: null, amount: line.net === true ? net : sums[section] };
  });
}

function payslip(state: StandInState, account: Account, { year, month, id }: Month & { id: number }): JsonObject {
  const profile = account.profile;
  const role = Array.isArray(profile.role)
    ? String(profile.role[0] ?? '')
        .trim()
        .toLowerCase()
    : '';
  const positions = isJsonObject(payslips(state).positions) ? (payslips(state).positions as JsonObject) : {};
  const notes = isJsonObject(payslips(state).notes) ? (payslips(state).notes as JsonObject) : {};
  const store = objectsOf(profile.location_ids)[0];
  return {
    title: 'Phiếu lương',
    payslip_id: id,
    payslip_name: `Lương tháng ${month}/${year}`,
    duration: `Tháng ${month}.${year}`,
    employee_name: profile.name ?? '',
    employee_code: profile.employee_code ?? '',
    position: positions[role] ?? '',
    location_id: store?.location_id ?? null,
    location_name: store?.location_name ?? '',
    note: notes[String(month)] ?? '',
    details: lines(state, month),
  };
}

/** A query text of the given shape, or a breach. */
function queryText(query: URLSearchParams, key: string, shape: RegExp, what: string): string {
  const text = query.get(key);
  if (text === null || !shape.test(text)) throw new WireBreach(`"${key}" is not ${what}: ${JSON.stringify(text)}`);
  return text;
}

/** The payslips of a year ("year"), or of one month ("month" 1 to 12 without a leading zero, and "year"). */
const list: ApiRoute = {
  method: 'GET',
  path: 'payslip',
  handle({ query, account }, state) {
    const year = Number(queryText(query, 'year', /^\d{4}$/, 'a four-digit year'));
    const month = query.has('month') ? Number(queryText(query, 'month', /^([1-9]|1[0-2])$/, 'a month 1 to 12 without a leading zero')) : null;
    const chosen = payslipMonths(state).filter((each) => each.year === year && (month === null || each.month === month));
    return reply(
      true,
      'Thành công',
      chosen.map((each) => payslip(state, signedIn(account), each)),
    );
  },
};

const detail: ApiRoute = {
  method: 'GET',
  path: 'payslip/detail',
  handle({ query, account }, state) {
    const id = queryInt(query, 'payslip_id');
    const found = payslipMonths(state).find((each) => each.id === id);
    return found ? reply(true, 'Thành công', payslip(state, signedIn(account), found)) : reply(false, 'Không tìm thấy phiếu lương');
  },
};

export const payslipRoutes: readonly ApiRoute[] = [list, detail];
