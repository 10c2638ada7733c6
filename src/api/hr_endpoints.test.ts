/*
 * Exercises the HR calls of the REST client, from attendance and shifts through plans, leave and
 * requests to payslips, against a development server with a fixed clock. A test makes its call,
 * checks the recorded query or body by path, then the parsed reply; several read the profile or a
 * list again, because a write must show up there. Bad outcomes take two forms: a refusal resolves
 * with a false meta status, with or without data, while a breach of the request format rejects
 * with a RequestError. Injected faults replace the reply of a path to cover odd or broken answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInApiHooks } from '../../dev_server/signed_in_api';
import { groupByDay } from '@/model/day_check_in_report';
import { captureLog } from '@/utils/testing/captured_log';
import { CheckInOutBody } from './body/check_in_out_body';
import type { RestClient } from './api_service';
import { RequestError } from './request_error';

const { client, stand, queryOf, paramsOf, expectBreach } = signedInApiHooks();

/** A Tuesday: the fixtures' working month runs up to yesterday, a Monday. */
const TODAY = new Date(2026, 11, 22, 10, 0, 0);
// The expected dates, counts and payslip months below hold for this clock alone, so it is set
// before each test. The clock hands out a new Date per call, because a Date can be changed in
// place and TODAY must stay as it is.
beforeEach(() => {
  stand().server.state.clock = () => new Date(TODAY);
});

/**
 * The map leaves out checkout and check_in_id, so that the tests can show the body sending both as
 * null. Overrides come last, which lets a case spoil a single field of an otherwise valid
 * check-in.
 */
const checkInMap = (overrides: Record<string, unknown> = {}) => ({
  check_in: '2026-12-22 07:58:10',
  latitude: 10.764129,
  longitude: 106.688542,
  image_url: 'https://storage.googleapis.com/zevpro-checkin/NV1001_1797904690000.jpg',
  location_id: 11,
  ...overrides,
});
/**
 * Built on the check-in map with its time cleared and a check-out time added, so position, photo
 * and store are the same at both ends of the shift.
 */
const checkOutMap = (overrides: Record<string, unknown> = {}) => ({ ...checkInMap({ check_in: null, checkout: '2026-12-22 17:03:20' }), ...overrides });

describe('attendance', () => {
  // The counts follow from the days: sixteen days with one clocking and one with three give 16 + 3
  // = 19 check-ins. One clocking lacks its check-out, which leaves 18 check-outs and 1 miss.
  it('reads the month summary, this month first, without a query', async () => {
    const reply = await client().getAttendanceMonth();
    expect(queryOf('attendance/month')).toEqual([]);
    expect(reply.data?.map((month) => month.month)).toEqual(['12/2026', '11/2026', '10/2026', '09/2026', '08/2026', '07/2026']);
    // 17 working days up to yesterday, one of them with three clockings and one without a check-out.
    expect(reply.data?.[0]).toEqual({ month: '12/2026', countCheckIn: 19, countCheckout: 18, miss: 1 });
  });

  it('asks for the whole month in one page and reads it newest first, with the version demand', async () => {
    // The limit of 2000 is far above the clockings of a month, so the reply fits in one page and
    // totalPage is 1.
    const reply = await client().getAttendance('2026-12-01', '2026-12-31', 1, 2000);
    expect(queryOf('attendance')).toEqual([
      ['start_date', '2026-12-01'],
      ['end_date', '2026-12-31'],
      ['page', '1'],
      ['limit', '2000'],
    ]);
    expect(reply).toMatchObject({ totalPage: 1, currentPage: 1, pageSize: 2000, validateAppVersion: 'False', androidVersion: '1.0.0(1)', iosVersion: '1.0.0(1)' });
    // From 07:59:30 to 17:20:32 is 9 h 21 min, about 9.35 hours, which is given as the text '9.4'
    // with one decimal.
    expect(reply.data?.[0]).toEqual({ date: '2026-12-19', checkIn: '2026-12-19 07:59:30', checkOut: '2026-12-19 17:20:32', workedHours: '9.4' });
    // Grouping turns the order of the days round, so the 1st comes first although the reply starts
    // with the newest. Within a day the later clocking stays in front, as the 14th shows with
    // 17:40 before 13:02.
    const days = groupByDay(reply.data ?? []);
    expect(days[0].date).toBe('2026-12-01');
    expect(days.find((day) => day.date === '2026-12-14')?.attendances.map((each) => each.checkIn)).toEqual(['2026-12-14 17:40:00', '2026-12-14 13:02:11']);
    // A shift without a check-out has null hours as well, not zero.
    expect(days.find((day) => day.date === '2026-12-09')?.attendances[0]).toMatchObject({ checkOut: null, workedHours: null });
  });

  it('fails on a period that is not two "yyyy-MM-dd" dates', async () => {
    // The end date is valid, so the breach can come from the start date alone.
    await expectBreach(client().getAttendance('01/12/2026', '2026-12-31', 1, 2000), /"start_date" is not "yyyy-MM-dd"/);
  });
});

describe('shift check-in, check-out and survey', () => {
  it('checks in with all seven keys, after which the profile and the day show the open shift', async () => {
    const reply = await client().postCheckIn(CheckInOutBody.fromJson(checkInMap()));
    expect({ params: paramsOf('check_in') }).toEqual({ params: { ...checkInMap({ checkout: null, check_in_id: null }) } });
    // The comparison above does not look at key order, so the keys are listed here to pin the
    // order in which the body sends them.
    expect(Object.keys(({ params: paramsOf('check_in') } as { params: object }).params)).toEqual(['check_in', 'checkout', 'latitude', 'longitude', 'image_url', 'location_id', 'check_in_id']);
    expect(reply.meta).toEqual({ status: true, message: 'Check in thành công', statusCode: 200 });
    expect(reply.data).toMatchObject({ checkInTime: '2026-12-22 07:58:10', checkInMsg: 'Bạn đã vào ca lúc 07:58 tại Co.opmart Cống Quỳnh', validateAppVersion: 'False' });
    expect(reply.data.surveyList.map((question) => question.answers.length)).toEqual([3, 3, 3]);

    // The check-in reply is not enough: the profile is fetched again to show that the server keeps
    // the shift open under the same id.
    const profile = (await client().getProfile()).data;
    expect(profile).toMatchObject({ isCheckIn: true, checkInId: reply.data.checkInId, checkInTime: '2026-12-22 07:58:10', checkInLocation: 11 });
    const today = await client().getAttendance('2026-12-01', '2026-12-31', 1, 2000);
    // An open shift is listed first for today, with null for both its check-out and its hours.
    expect(today.data?.[0]).toEqual({ date: '2026-12-22', checkIn: '2026-12-22 07:58:10', checkOut: null, workedHours: null });
  });

  it('refuses a second check-in with 405 and the open shift id, and a store not assigned with 403, both with "data"', async () => {
    const first = await client().postCheckIn(CheckInOutBody.fromJson(checkInMap()));
    const again = await client().postCheckIn(CheckInOutBody.fromJson(checkInMap({ check_in: '2026-12-22 08:10:00' })));
    expect(again.meta).toMatchObject({ status: false, statusCode: 405 });
    // The refusal still carries the id of the shift that is already open, so a caller can go on
    // with that shift.
    expect(again.data.checkInId).toBe(first.data.checkInId);
    // The reset clears the open shift. Without it the next check-in would meet that shift as well
    // as the unassigned store, and the 403 could not be told apart from the 405.
    await stand().reset();
    expect((await client().postCheckIn(CheckInOutBody.fromJson(checkInMap({ location_id: 12 })))).meta).toMatchObject({ status: false, statusCode: 403 });
  });

  it('checks out without a shift id, closing the open shift', async () => {
    await client().postCheckIn(CheckInOutBody.fromJson(checkInMap()));
    // The body names no shift, as its check_in_id is null, so the server has to find the open one
    // itself. That is why the check-in above must come first.
    const reply = await client().postCheckOut(CheckInOutBody.fromJson(checkOutMap()));
    expect(paramsOf('checkout')).toEqual({ ...checkInMap({ check_in: null }), checkout: '2026-12-22 17:03:20', check_in_id: null });
    // 07:58:10 to 17:03:20 is 9 h 5 min 10 s, about 9.09 hours, shown as 9.1 both here and in the
    // profile.
    expect(reply.data).toMatchObject({ checkOutTime: '2026-12-22 17:03:20', checkOutMsg: 'Bạn đã ra ca lúc 17:03, làm việc 9.1 giờ' });
    expect((await client().getProfile()).data).toMatchObject({ isCheckIn: false, checkInLocation: null, checkOutTime: '2026-12-22 17:03:20', workedHours: '9.1' });
    // Both counts rise by one from the 19 and 18 of the fixtures, since this shift was opened and
    // closed.
    expect((await client().getAttendanceMonth()).data?.[0]).toMatchObject({ countCheckIn: 20, countCheckout: 19 });
  });

  it('refuses a check-out with no shift open', async () => {
    expect((await client().postCheckOut(CheckInOutBody.fromJson(checkOutMap()))).meta).toMatchObject({ status: false, statusCode: 405 });
  });

  // Each case changes one field of a valid check-in, so the expected message can be traced to that
  // field.
  it.each([
    ['a check-in whose body carries a check-out time', checkInMap({ checkout: '2026-12-22 17:00:00' }), /"checkout" is sent with a check-in/],
    ['a check-in time that is not "yyyy-MM-dd HH:mm:ss"', checkInMap({ check_in: '22/12/2026 07:58' }), /"check_in" is not "yyyy-MM-dd HH:mm:ss"/],
    ['a check-in without its position', checkInMap({ latitude: null }), /"latitude" is missing/],
  ])('refuses as a breach %s', async (_case, map, breach) => {
    await expectBreach(client().postCheckIn(CheckInOutBody.fromJson(map)), breach);
  });

  it('reads a refusal that carries no "data", with its message', async () => {
    // The refusals of the server's own check-in rules above carry data. This injected one does
    // not, and it must still be read as a reply with null data rather than fail.
    stand().server.faults.inject({ path: 'check_in', fault: { kind: 'refuse', message: 'Ngoài giờ làm việc', statusCode: 403 } });
    expect(await client().postCheckIn(CheckInOutBody.fromJson(checkInMap()))).toEqual({ meta: { status: false, message: 'Ngoài giờ làm việc', statusCode: 403 }, data: null });
  });

  it('sends the survey answers in question order and adds the points to the profile', async () => {
    const answers = [
      { questionId: 301, answerId: 3011 },
      { questionId: 302, answerId: 3022 },
      { questionId: 303, answerId: 3033 },
    ];
    const reply = await client().postSubmitSurvey({ surveyAnswer: answers });
    expect(paramsOf('survey/employee_submit')).toEqual({
      survey_answer: [
        { question_id: 301, answer_id: 3011 },
        { question_id: 302, answer_id: 3022 },
        { question_id: 303, answer_id: 3033 },
      ],
    });
    expect(reply).toEqual({ meta: { status: true, message: 'Cảm ơn bạn đã hoàn thành khảo sát', statusCode: 200 }, data: { point: 20 } });
    expect((await client().getProfile()).data?.point).toBe(20);
    // Two answers out of three are refused: a survey has to be answered in full.
    expect((await client().postSubmitSurvey({ surveyAnswer: answers.slice(0, 2) })).meta?.status).toBe(false);
  });
});

describe('working plan', () => {
  it('asks for a day with neither chain nor store, and reads every planning of the team', async () => {
    const reply = await client().getWorkingPlanByPlanning('2026-12-22', '2026-12-22');
    // A chain and store that were not given must be absent from the query, not sent as empty
    // values.
    expect(queryOf('working_plan')).toEqual([
      ['start_date', '2026-12-22'],
      ['end_date', '2026-12-22'],
      ['view_mode', 'by_planning'],
    ]);
    expect(reply.data?.find((planning) => planning.employeeCode === 'NV1001')).toMatchObject({
      type: '',
      isOffice: false,
      chainId: 1,
      locationId: 11,
      location: 'Co.opmart Cống Quỳnh',
      startDate: '2026-12-22 08:00:00',
      hourFrom: '08:00',
      hourTo: '17:00',
    });
  });

  it('sends the chosen chain and store after the view mode and keeps only their plannings', async () => {
    const reply = await client().getWorkingPlanByPlanning('2026-12-01', '2026-12-31', 1, 12);
    expect(queryOf('working_plan').map(([key]) => key)).toEqual(['start_date', 'end_date', 'view_mode', 'chain_id', 'location_id']);
    // The set must equal exactly store 12, so a planning of another store fails the test, and so
    // does an empty reply.
    expect(new Set(reply.data?.map((planning) => planning.locationId))).toEqual(new Set([12]));
  });

  it('holds every kind of work over a month: store shifts, office, direct visits, video calls and trainings', async () => {
    const month = await client().getWorkingPlanByDate('2026-12-01', '2026-12-31');
    expect(queryOf('working_plan')).toEqual([
      ['start_date', '2026-12-01'],
      ['end_date', '2026-12-31'],
      ['view_mode', 'by_date'],
    ]);
    // The days are flattened into one list, and a day without plannings counts as empty.
    const plannings = month.data?.flatMap((day) => day.plannings ?? []) ?? [];
    // Office work is told by its flag before the type is looked at; the other plannings are told
    // by their type, which is an empty text for a store shift. Comparing sets demands that all
    // five kinds occur and that no other does.
    expect(new Set(plannings.map((planning) => (planning.isOffice ? 'office' : planning.type)))).toEqual(new Set(['', 'office', 'p', 'v', 't']));
    expect(month.data?.[0].date).toBe('2026-12-01');
    // Afternoon shifts, which the day cards tell by the hour of their start.
    expect(plannings.some((planning) => planning.startDate?.endsWith(' 13:00:00'))).toBe(true);
  });

  it('reads the week table: one row per member, seven days Monday first, each with its plannings', async () => {
    // 21 December 2026 is a Monday, so index 1 below is Tuesday the 22nd and index 6 is Sunday the
    // 27th.
    const week = await client().getWorkingPlanByEmployee('2026-12-21', '2026-12-27');
    expect(queryOf('working_plan')).toContainEqual(['view_mode', 'by_employee']);
    const supervisor = week.data?.find((row) => row.employeeCode === 'NV1005');
    expect(supervisor?.plannings?.map((day) => day.date)).toEqual(['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27']);
    // The day has one span of hours over both of its visits, and its types are in the same order
    // as the details.
    expect(supervisor?.plannings?.[1]).toMatchObject({ hourFrom: '09:00', hourTo: '14:45', type: ['p', 'v'], isOffice: false });
    expect(supervisor?.plannings?.[1].details?.map((detail) => [detail.type, detail.location])).toEqual([
      ['p', 'Co.opmart Phú Lâm'],
      ['v', 'Lotte Mart Quận 7'],
    ]);
    // A free day keeps its place in the row, with empty texts and lists instead of nulls, so the
    // seven columns stay aligned.
    expect(supervisor?.plannings?.[6]).toEqual({ date: '2026-12-27', hourFrom: '', hourTo: '', type: [], isOffice: false, details: [] });
  });

  it('fails to read a planning whose "is_office" is a text', async () => {
    // The body is valid JSON whose flag is the text "true". The reader must reject it with the
    // name of the field, because taking any non-empty text as true would turn "false" into true as
    // well.
    stand().server.faults.inject({ path: 'working_plan', fault: { kind: 'malformed', body: '{"meta": {"status": true}, "data": [{"is_office": "true"}]}' } });
    await expect(client().getWorkingPlanByPlanning('2026-12-22', '2026-12-22')).rejects.toThrow(/is_office: expected a truth value/);
  });
});

describe('staff calendar and staff map', () => {
  it('sends the chosen stores joined by "," and reads seven days of slots per member', async () => {
    const reply = await client().getAllManagerMemberCalendar('2026-12-21', '2026-12-27', '11,12');
    expect(queryOf('get_all_working_calendar')).toEqual([
      ['from_date', '2026-12-21'],
      ['to_date', '2026-12-27'],
      ['location_id', '11,12'],
    ]);
    expect(reply.data.calendarList.map((member) => member.employeeName)).toEqual(['Nguyễn Văn An', 'Trần Thị Bích Ngọc', 'Võ Quốc Bảo']);
    expect(reply.data.calendarList[1]).toMatchObject({ job: 'Tư vấn bán hàng', location: 'Co.opmart Nguyễn Đình Chiểu' });
    // The empty list at index 2 is Wednesday the 23rd. A day off stays in the list, so a position
    // still tells the weekday.
    expect(reply.data.calendarList[1].workingTime.map((day) => day.slot)).toEqual([
      ['13:00 - 22:00'],
      ['13:00 - 22:00'],
      [],
      ['13:00 - 22:00'],
      ['13:00 - 22:00'],
      ['13:00 - 22:00'],
      ['13:00 - 22:00'],
    ]);
  });

  it('refuses store ids with blanks', async () => {
    await expectBreach(client().getAllManagerMemberCalendar('2026-12-21', '2026-12-27', '11, 12'), /"location_id" is not store ids joined by ","/);
  });

  // The last case covers a chain and city with nobody at work, where the reply is a successful one
  // with an empty list and a count of 0.
  it.each([
    [1, 79, ['Nguyễn Văn An', 'Trần Thị Bích Ngọc', 'Phạm Thu Hà', 'Võ Quốc Bảo']],
    [1, 1, ['Hoàng Gia Huy']],
    [2, 1, []],
  ])('shows the staff at work in chain %i and city %i', async (chainId, cityId, names) => {
    const reply = await client().getManagerMember(chainId, cityId);
    expect(queryOf('get_curr_working_emp')).toEqual([
      ['chain_id', String(chainId)],
      ['city_id', String(cityId)],
    ]);
    expect(reply.data.empList.map((member) => member.employeeName)).toEqual(names);
    expect(reply.data.empCount).toBe(names.length);
    // The position arrives as text, so it is converted before the check that it is a number.
    for (const member of reply.data.empList) expect(Number(member.checkinLat)).not.toBeNaN();
  });

  it('reads a refused staff map without "data", with its message', async () => {
    stand().server.faults.inject({ path: 'get_curr_working_emp', fault: { kind: 'refuse', message: 'Không có quyền xem', statusCode: 403 } });
    expect(await client().getManagerMember(1, 79)).toEqual({ meta: { status: false, message: 'Không có quyền xem', statusCode: 403 }, data: null });
  });
});

describe('leave balances and HR requests', () => {
  it('reads the leave balances without a query, the figures as reals', async () => {
    const reply = await client().getLeaveAllocation();
    expect(queryOf('get_leave_allocation')).toEqual([]);
    // The 1.5 used days of sick leave show why the figures are read as reals: half days would be
    // lost in whole numbers.
    expect(reply.data.leaveAllocationList.map((row) => [row.type, row.total, row.used])).toEqual([
      ['Nghỉ phép năm', 12, 2],
      ['Nghỉ ốm', 5, 1.5],
      ['Nghỉ cưới', 3, 0],
      ['Nghỉ việc riêng có lương', 3, 1],
      ['Nghỉ không lương', 0, 0],
    ]);
  });

  it('lists the late arrivals of a month, each state as the server names it', async () => {
    const reply = await client().getRequestWorkLate('2026-12', 'late_atd');
    expect(queryOf('request_working')).toEqual([
      ['month', '2026-12'],
      ['request_type', 'late_atd'],
    ]);
    expect(reply.data.requestList.map((row) => [row.dateFrom, row.state])).toEqual([
      ['2026-12-16 08:00:00', 'Từ chối'],
      ['2026-12-11 15:30:00', 'Chờ duyệt'],
      ['2026-12-03 08:00:00', 'Đã duyệt'],
    ]);
    expect(reply.data.requestList[2].numberOfDays).toBe(0.06);
  });

  it('files an overtime request with an empty reason, which its month then lists as waiting', async () => {
    // The reason is an empty text and must be sent as such. The four hours from 17:00 to 21:00 are
    // listed below as 0.5 days, which makes a day eight hours long.
    const reply = await client().postRequestWorking({ fromDate: '2026-12-23 17:00:00', toDate: '2026-12-23 21:00:00', requestType: 'ot', reason: '' });
    expect(paramsOf('request_working')).toEqual({ from_date: '2026-12-23 17:00:00', to_date: '2026-12-23 21:00:00', request_type: 'ot', reason: '' });
    expect(reply).toEqual({ meta: { status: true, message: 'Gửi yêu cầu thành công, vui lòng chờ quản lý duyệt', statusCode: 200 }, data: { id: 8001 } });
    const listed = await client().getRequestWorkLate('2026-12', 'ot');
    expect(listed.data.requestList[0]).toEqual({ dateFrom: '2026-12-23 17:00:00', dateTo: '2026-12-23 21:00:00', numberOfDays: 0.5, state: 'Chờ duyệt', reason: '' });
    // The new overtime request must not appear among the late arrivals, which still number three.
    expect((await client().getRequestWorkLate('2026-12', 'late_atd')).data.requestList).toHaveLength(3);
  });

  it('refuses a period that ends before it starts, with "data" so that the form can show why', async () => {
    const reply = await client().postRequestWorking({ fromDate: '2026-12-23 09:00:00', toDate: '2026-12-23 08:00:00', requestType: 'late_atd', reason: 'Kẹt xe' });
    // The data object is present with a null id, unlike the refusals elsewhere whose data itself
    // is null.
    expect(reply).toEqual({ meta: { status: false, message: 'Thời gian kết thúc phải sau thời gian bắt đầu', statusCode: 422 }, data: { id: null } });
  });

  it('files a day of leave in days whatever the kind, listed afterwards in its month', async () => {
    // The trailing blank in the reason is deliberate: the body must carry the text as typed,
    // without trimming. Equal start and end dates make one full day, as the total of 1 below
    // shows.
    const reply = await client().postRequestLeave({ fromDate: '2026-12-24', toDate: '2026-12-24', leaveType: 3, unit: 'day', reason: 'Đi khám răng ' });
    expect(paramsOf('request_leave')).toEqual({ from_date: '2026-12-24', to_date: '2026-12-24', leave_type: 3, unit: 'day', reason: 'Đi khám răng ' });
    expect(reply.meta).toMatchObject({ status: true, message: 'Gửi đơn nghỉ phép thành công' });
    const listed = await client().getLeaveRequest('2026-12');
    expect(queryOf('get_leave_request')).toEqual([['month', '2026-12']]);
    // The list is sorted by first day, newest first, so the new request for the 24th falls between
    // those of the 29th and the 21st and not at the top.
    expect(listed.data.leaveList.map((row) => [row.from, row.type, row.total, row.state])).toEqual([
      ['2026-12-29', 'Nghỉ phép năm', 2, 'Chờ duyệt'],
      ['2026-12-24', 'Nghỉ ốm', 1, 'Chờ duyệt'],
      ['2026-12-21', 'Nghỉ phép năm', 1, 'Đã duyệt'],
      ['2026-12-08', 'Nghỉ ốm', 1, 'Từ chối'],
    ]);
  });

  // 24 December to 8 January spans 16 calendar days, while the annual leave has 12 - 2 = 10 left
  // according to the leave balances read above.
  it.each([
    ['more days than remain', { fromDate: '2026-12-24', toDate: '2027-01-08', leaveType: 1 }, 'Số ngày nghỉ phép năm còn lại không đủ (còn 10 ngày)'],
    ['a leave type the server does not know', { fromDate: '2026-12-24', toDate: '2026-12-24', leaveType: 9 }, 'Loại nghỉ phép không tồn tại'],
  ])('refuses leave for %s', async (_case, period, message) => {
    expect((await client().postRequestLeave({ ...period, unit: 'day', reason: 'Việc riêng' })).meta).toEqual({ status: false, message, statusCode: 422 });
  });

  // The "as const" keeps each fault kind as a literal type; otherwise it would widen to a plain
  // string and no longer tell the kinds of fault apart.
  it.each([
    ['refused', { kind: 'refuse', message: 'Đã có đơn nghỉ cho ngày này', statusCode: 405 } as const, false],
    ['accepted', { kind: 'noData', message: 'Gửi đơn thành công' } as const, true],
  ])('reads a leave answer %s with "meta" alone: the form needs nothing of "data"', async (_case, fault, status) => {
    stand().server.faults.inject({ path: 'request_leave', fault });
    const reply = await client().postRequestLeave({ fromDate: '2026-12-24', toDate: '2026-12-24', leaveType: 1, unit: 'day', reason: 'x' });
    expect(reply).toMatchObject({ meta: { status }, data: null });
  });

  it('asks for a salary advance of today, refusing one over the limit', async () => {
    const reply = await client().postRequestAdvancePayment({ date: '2026-12-22', amount: 2000000, reason: 'Tạm ứng học phí cho con' });
    expect(paramsOf('request_advance_salary')).toEqual({ date: '2026-12-22', amount: 2000000, reason: 'Tạm ứng học phí cho con' });
    expect(reply.meta?.message).toBe('Gửi yêu cầu tạm ứng thành công');
    // Counted before the next request is made, so that the refused advance has no part in the
    // number.
    expect(stand().server.state.submissions.to('request_advance_salary')).toHaveLength(1);
    // 5.000.000 is over the limit of 4.250.000 named in the message, while the 2.000.000 above is
    // under it.
    expect((await client().postRequestAdvancePayment({ date: '2026-12-22', amount: 5000000, reason: 'Sửa xe' })).meta).toMatchObject({
      status: false,
      message: 'Số tiền tạm ứng không được vượt quá 4.250.000 đ',
    });
  });
});

describe('the HTTP log of replies shown behind the password', () => {
  // The third entry is a function because the table is built when the module loads, while the
  // client is fetched inside the running test. The second is the path to look for in the log.
  const calls: [string, string, (api: RestClient) => Promise<unknown>][] = [
    ['the payslips of a year', 'payslip', (api) => api.getListSalaryWithYear('2026')],
    ['the payslips of a month', 'payslip', (api) => api.getListSalary('3', '2026')],
    ['a payslip', 'payslip/detail', (api) => api.getPayslipDetail(2603)],
    ['the notifications', 'notification', (api) => api.getNotification(1, 20)],
    ['a notification search', 'notification', (api) => api.searchNotification(1, 20, 'lương')],
    ['a notification', 'notification/detail', (api) => api.getNotificationDetail(16)],
  ];

  it.each(calls)('writes the exchange of %s but never its reply', async (_name, path, call) => {
    const memory = captureLog();
    await call(client());
    const log = memory.lines.join('\n');
    // The path must be followed directly by the "?" of the query, so a logged payslip/detail line
    // cannot pass for payslip.
    expect(log).toMatch(new RegExp(`← 200 GET \\S*/${path}\\?`));
    expect(log).toContain('<private, not logged>');
    // The replies carry a "meta" block, so its absence from the log shows that no reply body was
    // written.
    expect(log).not.toContain('"meta"');
  });

  it('writes no figure of a cut-short payslip reply', async () => {
    // The body breaks off right after the amount and so is not valid JSON. The call may fail on
    // it, and the failure is swallowed below because the log alone is under test.
    stand().server.faults.inject({ path: 'payslip/detail', fault: { kind: 'malformed', body: '{"meta":{"status":true},"data":{"details":[{"title":"Lương cơ bản","amount":12345678' } });
    const memory = captureLog();
    await client()
      .getPayslipDetail(2603)
      .catch(() => undefined);
    expect(memory.lines.join('\n')).not.toContain('12345678');
  });
});

describe('payslips', () => {
  it('lists the payslips of a year newest first, with heading rows and a status block without a code', async () => {
    const reply = await client().getListSalaryWithYear('2026');
    expect(queryOf('payslip')).toEqual([['year', '2026']]);
    expect(reply.meta).toEqual({ status: true, message: 'Thành công' });
    // The list runs from November, where i = 0 gives 11 - 0, down to January, where i = 10 gives
    // 1. December is absent, as the clock stands at 22 December.
    expect(reply.data.map((payslip) => payslip.duration)).toEqual(Array.from({ length: 11 }, (_, i) => `Tháng ${11 - i}.2026`));
    const headings = reply.data[0].details.filter((line) => line.isHeader);
    // The headings add up: 11.470.000 of income less 977.500 of deductions leaves 10.492.500 to be
    // paid out.
    expect(headings.map((line) => [line.title, line.amount])).toEqual([
      ['Thu nhập', 11470000],
      ['Khấu trừ', 977500],
      ['Thực lãnh', 10492500],
    ]);
    expect(reply.data[0]).toMatchObject({ payslipName: 'Lương tháng 11/2026', employeeCode: 'NV1001', position: 'Merchandiser', locationName: 'Co.opmart Cống Quỳnh' });
  });

  it('asks for one month with the month number without a leading zero', async () => {
    const reply = await client().getListSalary('3', '2026');
    expect(queryOf('payslip')).toEqual([
      ['month', '3'],
      ['year', '2026'],
    ]);
    expect(reply.data.map((payslip) => payslip.duration)).toEqual(['Tháng 3.2026']);
    // A year without payslips gives an empty list and not a refusal, while a month written '03' is
    // a breach of the format.
    expect((await client().getListSalary('3', '2024')).data).toEqual([]);
    await expectBreach(client().getListSalary('03', '2026'), /"month" is not a month 1 to 12 without a leading zero/);
  });

  it('reads one payslip by id, the notified one included, and a refusal without "data"', async () => {
    const notified = await client().getPayslipDetail(501);
    expect(queryOf('payslip/detail')).toEqual([['payslip_id', '501']]);
    // the month before the stand-in's today
    expect(notified.data).toMatchObject({ payslipId: 501, duration: 'Tháng 11.2026', note: '' });
    // An unknown id resolves with a refusal whose status block has no code, and its data is read
    // as null.
    expect(await client().getPayslipDetail(999)).toEqual({ meta: { status: false, message: 'Không tìm thấy phiếu lương' }, data: null });
  });
});

describe('a request the server cannot read', () => {
  it('fails as a request error, not as a reply', async () => {
    // The promise is kept in a variable so that both checks look at the outcome of one single
    // request, first its error class and then its whole message.
    const call = client().getLeaveRequest('12-2026');
    await expect(call).rejects.toBeInstanceOf(RequestError);
    await expectBreach(call, /^"month" is not "yyyy-MM": "12-2026"$/);
  });
});
