/** The working plan in its three shapes, the staff calendar of a week and the staff map. */
import type { JsonObject } from '../json';
import type { StandInState } from '../state';
import { DAY, dayText, daysFrom, optionalQueryInt, queryDate, queryInt } from './day_texts';
import { accepted, WireBreach, type ApiRequest, type ApiRoute } from './route';
import { memberDay, storeById, team, type Planning } from './work_schedule';

/** The days of a query's period, in order. */
function period(query: URLSearchParams, startKey: string, endKey: string): Date[] {
  return daysFrom(queryDate(query, startKey, DAY), queryDate(query, endKey, DAY), `"${startKey}" to "${endKey}"`);
}

const teamDay = (state: StandInState, day: Date): Planning[] => team(state).flatMap((member) => memberDay(state, member, day));

/** The chain and store filters of the day list and week table; an absent key filters nothing. */
function placeFilter({ query }: ApiRequest): (planning: Planning) => boolean {
  const chainId = optionalQueryInt(query, 'chain_id');
  const locationId = optionalQueryInt(query, 'location_id');
  return (planning) => (chainId === null || planning.chain_id === chainId) && (locationId === null || planning.location_id === locationId);
}

/** One member's cell of a day in the week table: the day's span, its kind codes and its plannings. */
function weekCell(day: Date, plannings: Planning[]): JsonObject {
  return {
    date: dayText(day),
    hour_from: plannings.map((p) => p.hour_from).sort()[0] ?? '',
    hour_to:
      plannings
        .map((p) => p.hour_to)
        .sort()
        .at(-1) ?? '',
    type: plannings.filter((p) => p.type !== '').map((p) => p.type),
    is_office: plannings.some((p) => p.is_office),
    details: plannings.map((p) => ({
      type: p.type,
      hour_from: p.hour_from,
      hour_to: p.hour_to,
      chain: p.chain,
      chain_id: p.chain_id,
      location: p.location,
      location_id: p.location_id,
      location_latitude: p.location_latitude,
      location_longitude: p.location_longitude,
      is_office: p.is_office,
    })),
  };
}

/** One row per member with a planning that passes the filters, one cell per day of the period. */
function byEmployee(request: ApiRequest, state: StandInState, days: Date[]): JsonObject[] {
  const keep = placeFilter(request);
  return team(state).flatMap((member) => {
    const cells = days.map((day) => memberDay(state, member, day).filter(keep));
    if (cells.every((plannings) => plannings.length === 0)) return [];
    const { employee_id, employee_name, employee_code, avatar, job_position } = member;
    return [{ employee_id, employee_name, employee_code, avatar, job_position, plannings: cells.map((plannings, i) => weekCell(days[i], plannings)) }];
  });
}

const workingPlan: ApiRoute = {
  method: 'GET',
  path: 'working_plan',
  handle(request, state) {
    const days = period(request.query, 'start_date', 'end_date');
    const viewMode = request.query.get('view_mode');
    switch (viewMode) {
      case 'by_planning':
        return accepted(days.flatMap((day) => teamDay(state, day)).filter(placeFilter(request)));
      case 'by_date':
        return accepted(days.map((day) => ({ date: dayText(day), plannings: teamDay(state, day) })).filter((day) => day.plannings.length > 0));
      case 'by_employee':
        return accepted(byEmployee(request, state, days));
      default:
        throw new WireBreach(`"view_mode" is not by_planning, by_date or by_employee: ${JSON.stringify(viewMode)}`);
    }
  },
};

/** The members of the chosen stores ("11,12", no blanks), with their week's slots day by day. */
const staffCalendar: ApiRoute = {
  method: 'GET',
  path: 'get_all_working_calendar',
  handle({ query }, state) {
    const days = period(query, 'from_date', 'to_date');
    const ids = query.get('location_id') ?? '';
    if (!/^\d+(,\d+)*$/.test(ids)) throw new WireBreach(`"location_id" is not store ids joined by ",": ${JSON.stringify(ids)}`);
    const chosen = ids.split(',').map(Number);
    const members = team(state).filter((member) => chosen.includes(member.location_id as number));
    return accepted({
      calendar_list: members.map((member) => ({
        employee_name: member.employee_name,
        job: member.job_position,
        location: storeById(state, member.location_id)?.location ?? '',
        working_time: days.map((day) => ({ date: dayText(day), slot: memberDay(state, member, day).map((p) => `${p.hour_from} - ${p.hour_to}`) })),
      })),
    });
  },
};

/** A small offset per member, so that members at one store stand apart on the map. */
const nearby = (degrees: string, seed: number): string => (Number(degrees) + (seed % 7) * 0.00013).toFixed(6);

/**
 * The staff at work today in a chain and city: every member planned at one of its stores
 * today, checked in at the planning's start, none checked out yet.
 */
const staffMap: ApiRoute = {
  method: 'GET',
  path: 'get_curr_working_emp',
  handle({ query }, state) {
    const chainId = queryInt(query, 'chain_id');
    const cityId = queryInt(query, 'city_id');
    const today = state.clock();
    const atWork = team(state).flatMap((member) => {
      const planning = memberDay(state, member, today).find((p) => p.chain_id === chainId && storeById(state, p.location_id)?.city_id === cityId);
      if (!planning) return [];
      const id = member.employee_id as number;
      return [
        {
          employee_id: id,
          employee_name: planning.employee_name,
          location_id: planning.location_id,
          location_name: planning.location,
          checkin_lat: nearby(planning.location_latitude, id),
          checkin_log: nearby(planning.location_longitude, id + 3),
          checkout_lat: '',
          checkout_log: '',
          checkin_time: `${planning.start_date.slice(0, 16)}:${String(id % 60).padStart(2, '0')}`,
        },
      ];
    });
    return accepted({ emp_list: atWork, emp_count: atWork.length });
  },
};

export const workingPlanRoutes: readonly ApiRoute[] = [workingPlan, staffCalendar, staffMap];
