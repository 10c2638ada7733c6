/**
 * The team's planned work, from the fixture's two-week rotation of each member (Monday
 * first): one planning per entry of a member's day, at a store or at the office. The working
 * plan, the staff calendar and the staff map all read it, so they agree with each other.
 */
import { isJsonObject, objectsOf, textOf, type Json, type JsonObject } from '../json';
import type { StandInState } from '../state';
import { atTime, dateTimeText, DAY, dayNumber, dayText, parseText } from './day_texts';

const FIXTURE = 'working_plan';
const ROTATION_DAYS = 14;
const ID_ORIGIN = new Date(2020, 0, 1);

/** One planning as the "working_plan" day list sends it. */
export type Planning = {
  planning_id: number;
  work_plan_id: number;
  employee_name: string;
  employee_code: string;
  employee_id: number;
  chain: string | null;
  chain_id: number | null;
  location: string;
  location_id: number | null;
  location_latitude: string;
  location_longitude: string;
  is_office: boolean;
  type: string;
  date: string;
  start_date: string;
  end_date: string;
  hour_from: string;
  hour_to: string;
  avatar: string;
  job_position: string;
};

const plan = (state: StandInState) => state.record(FIXTURE);

export const team = (state: StandInState): JsonObject[] => objectsOf(plan(state).team);
export const stores = (state: StandInState): JsonObject[] => objectsOf(plan(state).stores);
export const storeById = (state: StandInState, id: Json | undefined): JsonObject | undefined => stores(state).find((store) => store.location_id === id);

/** Which day of the two-week rotation `day` is. */
function rotationIndex(state: StandInState, day: Date): number {
  const start = parseText(textOf(plan(state).rotation_starts), DAY) ?? ID_ORIGIN;
  return ((dayNumber(day, start) % ROTATION_DAYS) + ROTATION_DAYS) % ROTATION_DAYS;
}

/** A member's plannings of one day, in the rotation's order. */
export function memberDay(state: StandInState, member: JsonObject, day: Date): Planning[] {
  const days = Array.isArray(member.rotation) ? member.rotation : [];
  const entries = objectsOf(days[rotationIndex(state, day)]);
  const office = isJsonObject(plan(state).office) ? (plan(state).office as JsonObject) : {};
  const employeeId = member.employee_id as number;
  return entries.map((entry, k) => {
    const store = storeById(state, entry.location_id);
    const place = store ?? office;
    const from = textOf(entry.hour_from);
    const to = textOf(entry.hour_to);
    return {
      planning_id: employeeId * 100_000 + dayNumber(day, ID_ORIGIN) * 10 + k,
      work_plan_id: ((day.getFullYear() % 100) * 100 + day.getMonth() + 1) * 10_000 + employeeId,
      employee_name: textOf(member.employee_name),
      employee_code: textOf(member.employee_code),
      employee_id: employeeId,
      chain: store ? textOf(store.chain) : null,
      chain_id: store ? (store.chain_id as number) : null,
      location: textOf(place.location),
      location_id: store ? (store.location_id as number) : null,
      location_latitude: textOf(place.location_latitude),
      location_longitude: textOf(place.location_longitude),
      is_office: entry.is_office === true,
      type: textOf(entry.type),
      date: dayText(day),
      start_date: dateTimeText(atTime(day, from)),
      end_date: dateTimeText(atTime(day, to)),
      hour_from: from,
      hour_to: to,
      avatar: textOf(member.avatar),
      job_position: textOf(member.job_position),
    };
  });
}
