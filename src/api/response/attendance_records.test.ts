/*
 * Pins how the attendance records are read from and written to JSON, without any server: plain
 * objects go into fromJson and toJson, and the result or the thrown message is checked. Much of it
 * marks where reading is lenient and where it is strict. The month replies accept absent parts as
 * null, while check-in, check-out and survey replies fail without their data. A value of the wrong
 * type fails with the path of the offending key.
 */
import { describe, expect, it } from 'vitest';
import { groupByDay } from '@/model/day_check_in_report';
import { CheckInOutBody } from '../body/check_in_out_body';
import { Suvery } from '../body/suvery';
import { AttendanceMonthRes } from './attendance_month_res';
import { AttendanceData, AttendanceRes } from './attendance_res';
import { CheckInRes, CheckInResponse } from './check_in_response';
import { CheckOutRes } from './check_out_response';
import { SubmitSurveryRes } from './submit_survery_response';

const meta = { status: true, message: 'Thành công', status_code: 200 };
/**
 * Overrides are spread last and win over the defaults. Passing answers: undefined therefore blanks
 * the key, which the reader reports as a missing required one.
 */
const question = (overrides: Record<string, unknown> = {}) => ({
  question_id: 1,
  name: 'Hôm nay bạn đã kiểm tra hạn sử dụng chưa?',
  answers: [{ answer_id: 11, name: 'Rồi', is_right: true }],
  ...overrides,
});
const checkIn = (overrides: Record<string, unknown> = {}) => ({ check_in_id: 7, check_in_time: '2026-12-21 07:58:10', check_in_msg: 'Vào ca lúc 07:58', ...overrides });

describe('attendance replies', () => {
  // These two replies tolerate an absent "meta", unlike the check-in reply further down, which
  // throws. An empty list and an absent one stay distinct: [] against null.
  it.each([
    ['an empty month', { meta, data: [] }, []],
    ['a month without "data"', { meta }, null],
    ['a reply without "meta"', { data: [] }, []],
  ])('reads %s', (_case, json, data) => {
    expect(AttendanceRes.fromJson(json).data).toEqual(data);
    expect(AttendanceMonthRes.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['a null count as empty', { count_check_in: null }, null],
    ['an integral count', { count_check_in: 3 }, 3],
  ])('reads %s', (_case, row, count) => {
    expect(AttendanceMonthRes.fromJson({ meta, data: [row] }).data?.[0].countCheckIn).toBe(count);
  });

  // Nothing is rounded or converted: 3.5 and '1' are both refused, and the message leads to the
  // row and key, as in data[0].miss.
  it.each([
    ['a count with a fraction', { meta, data: [{ count_check_in: 3.5 }] }, /data\[0\]\.count_check_in: expected an integer/],
    ['a count as a text', { meta, data: [{ miss: '1' }] }, /data\[0\]\.miss: expected an integer/],
  ])('fails the month summary on %s', (_case, json, message) => {
    expect(() => AttendanceMonthRes.fromJson(json)).toThrow(message);
  });

  it('reads the version demand as texts, and refuses it as a truth value', () => {
    const reply = AttendanceRes.fromJson({ meta, data: [], total_page: 1, validate_app_version: 'True', android_version: '2.1.0(35)' });
    expect(reply).toMatchObject({ totalPage: 1, pageSize: null, validateAppVersion: 'True', androidVersion: '2.1.0(35)', iosVersion: null });
    // The text 'True' is accepted but the boolean true is not. The check-in reply below differs:
    // there the same key keeps whatever value was sent.
    expect(() => AttendanceRes.fromJson({ meta, validate_app_version: true })).toThrow(/validate_app_version: expected a text/);
  });
});

describe('groupByDay', () => {
  // The clock-in text is a mere label here, so the result shows which entries were kept.
  const at = (date: string, checkIn: string) => AttendanceData.create({ date, checkIn });

  it('keeps the first two clockings of a day in reply order and puts the days oldest first', () => {
    // The 21st occurs three times, as a, c and d: the first two stay and d is dropped. The 20th
    // comes second in the reply but first in the result.
    const days = groupByDay([at('2026-12-21', 'a'), at('2026-12-20', 'b'), at('2026-12-21', 'c'), at('2026-12-21', 'd')]);
    expect(days.map((day) => [day.date, day.attendances.map((each) => each.checkIn)])).toEqual([
      ['2026-12-20', ['b']],
      ['2026-12-21', ['a', 'c']],
    ]);
  });
});

describe('check-in and check-out', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', []],
  ])('reads a survey list that is %s as an empty survey', (_case, surveyList) => {
    // Absent, null and empty all become [], so code that walks the survey needs no null check.
    expect(CheckInResponse.fromJson(checkIn({ survey_list: surveyList })).surveyList).toEqual([]);
  });

  it.each([['True'], [true], [2], [{ android: '2.1.0(35)' }]])('keeps the version demand %j as sent', (value) => {
    expect(CheckInResponse.fromJson(checkIn({ validate_app_version: value })).validateAppVersion).toEqual(value);
  });

  it('reads a check-in without its id and time as empty, and an answer without "is_right"', () => {
    const read = CheckInResponse.fromJson({ survey_list: [question({ answers: [{ answer_id: 11, name: 'Rồi' }] })] });
    expect(read).toMatchObject({ checkInId: null, checkInTime: null, checkInMsg: null });
    expect(read.surveyList[0]).toMatchObject({ answerSelectId: null, answers: [{ answerId: 11, isRight: null }] });
  });

  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built.
  it.each([
    ['CheckInRes accepted without "data"', () => CheckInRes.fromJson({ meta }), /data: required/],
    ['CheckInRes without "meta"', () => CheckInRes.fromJson({ data: checkIn() }), /meta: required/],
    ['a question without "answers"', () => CheckInRes.fromJson({ meta, data: checkIn({ survey_list: [question({ answers: undefined })] }) }), /survey_list\[0\]\.answers: required/],
    ['CheckOutRes without "data"', () => CheckOutRes.fromJson({ meta }), /data: required/],
    ['SubmitSurveryRes without "data"', () => SubmitSurveryRes.fromJson({ meta }), /data: required/],
  ])('fails to read %s', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  it('reads a refused check-in with the open shift id and a check-out with missing keys as empty', () => {
    // A refusal still needs its data, because that is where the id of the shift already open comes
    // from: here 6.
    expect(CheckInRes.fromJson({ meta: { ...meta, status: false, status_code: 405 }, data: { check_in_id: 6 } }).data.checkInId).toBe(6);
    // An empty data object is enough: the key itself is required, but its three fields may be
    // absent and read as null.
    expect(CheckOutRes.fromJson({ meta, data: {} }).data).toEqual({ checkOutId: null, checkOutTime: null, checkOutMsg: null });
  });

  // Each map lacks two of the seven keys, named in the last column. Reading and writing it back
  // must fill them in as null, so the server gets the same set of keys for both actions.
  it.each([
    ['a check-in', { check_in: '2026-12-21 07:58:10', latitude: 10.7623, longitude: 106.6822, image_url: 'https://x/a.jpg', location_id: 11 }, ['checkout', 'check_in_id']],
    ['a check-out without a shift id', { checkout: '2026-12-21 17:03:00', latitude: 10.7623, longitude: 106.6822, image_url: 'https://x/b.jpg', location_id: 11 }, ['check_in', 'check_in_id']],
  ])('writes all seven keys of %s, the absent ones as null', (_case, map, nullKeys) => {
    const written = CheckInOutBody.toJson(CheckInOutBody.fromJson(map));
    expect(Object.keys(written)).toEqual(['check_in', 'checkout', 'latitude', 'longitude', 'image_url', 'location_id', 'check_in_id']);
    expect(nullKeys.map((key) => written[key])).toEqual([null, null]);
  });

  it('refuses a check-in map whose store id is a text', () => {
    expect(() => CheckInOutBody.fromJson({ location_id: '11' })).toThrow(/location_id: expected an integer/);
  });

  it('writes the survey answers in question order', () => {
    const body = {
      surveyAnswer: [
        { questionId: 1, answerId: 11 },
        { questionId: 2, answerId: 21 },
      ],
    };
    // Both levels change to the server's key names, and the answers keep the order of the list.
    expect(Suvery.toJson(body)).toEqual({
      survey_answer: [
        { question_id: 1, answer_id: 11 },
        { question_id: 2, answer_id: 21 },
      ],
    });
  });
});
