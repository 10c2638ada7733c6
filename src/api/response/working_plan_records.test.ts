/*
 * Checks how the planning replies, the staff map and the staff calendar are read from plain
 * objects, without a server. The three planning shapes accept any subset of their keys, while the
 * map and the calendar insist on "meta", on their list and, once the server has accepted the
 * request, on "data". Small builders make valid samples, and each case spoils one part, so a
 * failure can be tied to that part. The expected messages carry the path to the faulty value.
 */
import { describe, expect, it } from 'vitest';
import { CalendarManagerRes } from './calendar_manager_response';
import { EmployeeMapRes } from './employee_map_response';
import { WorkingPlanByDateRes } from './working_plan_by_date_res';
import { WorkingPlanByEmployeeRes, WorkTimeByDate } from './working_plan_by_employee_res';
import { WorkingPlanByPlanningRes } from './working_plan_by_planning_res';

const meta = { status: true, message: 'Thành công', status_code: 200 };
/**
 * The false status matters here: the map and the calendar let "data" be absent only beside such a
 * `meta`.
 */
const refused = { status: false, message: 'Không có quyền', status_code: 403 };
/**
 * Seven days from 2026-12-14 (`i` = 0) to 2026-12-20 (`i` = 6); the days stay in two digits, so no
 * padding is needed. All seven share the same `slot` value.
 */
const week = (slot: unknown = ['08:00 - 17:00']) => Array.from({ length: 7 }, (_, i) => ({ date: `2026-12-${14 + i}`, slot }));
/**
 * Overrides are spread last and so replace the defaults; an override of undefined stands for a
 * missing key.
 */
const member = (overrides: Record<string, unknown> = {}) => ({ employee_name: 'Trần Thị Bích Ngọc', job: 'ISA', location: 'Co.opmart Cống Quỳnh', working_time: week(), ...overrides });
/**
 * Positions are texts here, as the map's reader demands, and the checkout ones are empty texts,
 * not null.
 */
const atWork = (overrides: Record<string, unknown> = {}) => ({
  employee_id: 1002,
  employee_name: 'Trần Thị Bích Ngọc',
  location_id: 11,
  location_name: 'Co.opmart Cống Quỳnh',
  checkin_lat: '10.7623',
  checkin_log: '106.6822',
  checkout_lat: '',
  checkout_log: '',
  checkin_time: '2026-12-21 07:55:02',
  ...overrides,
});

describe('"working_plan" in its three shapes', () => {
  it('reads an item without "is_office" as empty and fails one that sends it as a text', () => {
    expect(WorkingPlanByPlanningRes.fromJson({ meta, data: [{ planning_id: 1, type: 'p' }] }).data?.[0]).toMatchObject({ planningId: 1, type: 'p', isOffice: null });
    // The text 'true' is not turned into a truth value; the message names the item by its index.
    expect(() => WorkingPlanByPlanningRes.fromJson({ meta, data: [{ is_office: 'true' }] })).toThrow(/data\[0\]\.is_office: expected a truth value/);
  });

  it.each([
    ['by employee', WorkingPlanByEmployeeRes],
    ['by date', WorkingPlanByDateRes],
    ['by planning', WorkingPlanByPlanningRes],
  ])('reads a reply %s with any subset of its keys', (_case, reply) => {
    expect(reply.fromJson({})).toEqual({ meta: null, data: null });
    // An empty object still counts as an item, so the list has length 1 instead of being skipped
    // or refused.
    expect(reply.fromJson({ data: [{}] }).data).toHaveLength(1);
  });

  it('reads a day of kind codes, and fails one whose code list holds a number', () => {
    // The second "v" must survive: codes are kept in order with their repeats, not gathered into a
    // set.
    expect(WorkTimeByDate.fromJson({ type: ['v', 'p', 'v'], details: [{ type: 'p', chain_id: 1 }] })).toMatchObject({ type: ['v', 'p', 'v'], details: [{ type: 'p', chainId: 1 }] });
    // One bad code fails the whole reply, and the path leads through every level down to
    // `type[1]`, the second code.
    expect(() => WorkingPlanByEmployeeRes.fromJson({ data: [{ plannings: [{ type: ['p', 1] }] }] })).toThrow(/data\[0\]\.plannings\[0\]\.type\[1\]: expected a text/);
  });

  it('reads the month calendar day by day', () => {
    const reply = WorkingPlanByDateRes.fromJson({ meta, data: [{ date: '2026-12-01', plannings: [{ planning_id: 3, is_office: true }] }, { date: '2026-12-02' }] });
    // `?? null` keeps a day without "plannings" apart from a day with an empty list, which would
    // give 0.
    expect(reply.data?.map((day) => [day.date, day.plannings?.length ?? null])).toEqual([
      ['2026-12-01', 1],
      ['2026-12-02', null],
    ]);
  });
});

describe('the staff map', () => {
  it.each([
    ['an empty "emp_list"', { meta, data: { emp_list: [], emp_count: 0 } }, { empList: [], empCount: 0 }],
    ['no "emp_count"', { meta, data: { emp_list: [atWork()] } }, { empCount: null }],
    ['a member with empty fields', { meta, data: { emp_list: [{}], emp_count: 1 } }, { empList: [{ employeeId: null, checkinLat: null }] }],
  ])('reads %s', (_case, json, data) => {
    expect(EmployeeMapRes.fromJson(json).data).toMatchObject(data);
  });

  // Each row breaks one rule of a valid reply. The second row's `meta` has a true status, so its
  // missing "data" fails, although the same gap is allowed in a refusal.
  it.each([
    ['no "emp_list"', { meta, data: { emp_count: 0 } }, /data\.emp_list: required/],
    ['no "data", accepted', { meta }, /data: required/],
    ['no "meta"', { data: { emp_list: [], emp_count: 0 } }, /meta: required/],
    ['a position sent as a number', { meta, data: { emp_list: [atWork({ checkin_lat: 10.7623 })], emp_count: 1 } }, /checkin_lat: expected a text/],
  ])('fails with %s', (_case, json, message) => {
    expect(() => EmployeeMapRes.fromJson(json)).toThrow(message);
  });
});

describe('refusals of the staff map and calendar', () => {
  it.each([
    ['the staff map', EmployeeMapRes],
    ['the staff calendar', CalendarManagerRes],
  ])('read %s refused without "data", with its message', (_case, reply) => {
    // A refusal has to read without throwing, or its message would be lost to the caller.
    expect(reply.fromJson({ meta: refused })).toEqual({ meta: { status: false, message: 'Không có quyền', statusCode: 403 }, data: null });
  });
});

describe('the staff calendar', () => {
  it('reads an empty "calendar_list" and a week of slots', () => {
    expect(CalendarManagerRes.fromJson({ meta, data: { calendar_list: [] } }).data.calendarList).toEqual([]);
    const [first] = CalendarManagerRes.fromJson({ meta, data: { calendar_list: [member()] } }).data.calendarList;
    expect(first.workingTime.map((day) => day.date)).toHaveLength(7);
    expect(first.workingTime[0].slot).toEqual(['08:00 - 17:00']);
  });

  // In the first row only the second member is spoiled, so the message must name index 1 and not
  // merely the list.
  it.each([
    ['a member without "working_time"', { meta, data: { calendar_list: [member(), member({ working_time: undefined })] } }, /calendar_list\[1\]\.working_time: required/],
    ['a day without "slot"', { meta, data: { calendar_list: [member({ working_time: [{ date: '2026-12-14' }] })] } }, /working_time\[0\]\.slot: required/],
    ['no "calendar_list"', { meta, data: {} }, /data\.calendar_list: required/],
    ['no "data", accepted', { meta }, /data: required/],
    ['no "meta"', { data: { calendar_list: [] } }, /meta: required/],
  ])('fails with %s', (_case, json, message) => {
    expect(() => CalendarManagerRes.fromJson(json)).toThrow(message);
  });
});
