/*
 * Checks the records behind leave balances, HR requests and payslips. Small builders make valid
 * rows in the server's key style, and each case overrides just the value it is about. The replies
 * are read with `fromJson` directly and compared by value or by a pattern in the error message.
 * The last group goes the other way and checks what the request bodies write.
 */
import { describe, expect, it } from 'vitest';
import { RequestAdvancePaymentBody } from '../body/request_advance_payment_body';
import { RequestLeaveBody } from '../body/request_leave_body';
import { WorkingBody } from '../body/working_body';
import { LeaveAllocationRes } from './leave_allocation_response';
import { LeaveTypeRes } from './leave_type_res';
import { LeaveRequestRes } from './request/leave_request_response';
import { RequestWorkLateRes } from './request/request_work_late_response';
import { RequestWorkingRes } from './request_working_response';
import { SalaryDetailRes, SalaryNewRes } from './salary_response_new';

const meta = { status: true, message: 'Thành công', status_code: 200 };
/**
 * A refusal has status false and no "data"; some replies accept that absence only together with
 * this status.
 */
const refused = { status: false, message: 'Phiên làm việc đã hết hạn', status_code: 400 };
/**
 * Wraps rows in a page; `key` is the list's name on the wire, which differs from reply to reply.
 */
const page = (key: string, items: unknown[]) => ({ meta, data: { total_of_page: 1, maximum_of_page: items.length, [key]: items } });
/**
 * Overrides are spread last, so they win. An override of undefined leaves the key with no value,
 * and the cases below expect it to count as missing.
 */
const allocation = (overrides: Record<string, unknown> = {}) => ({ type: 'Nghỉ phép năm', unit: 'Ngày', total: 12, used: 1.5, description: 'Phép năm theo hợp đồng', ...overrides });
const workLate = (overrides: Record<string, unknown> = {}) => ({
  date_from: '2026-12-03 08:00:00',
  date_to: '2026-12-03 09:00:00',
  number_of_days: 0.13,
  state: 'Chờ duyệt',
  reason: 'Kẹt xe',
  ...overrides,
});
const leave = (overrides: Record<string, unknown> = {}) => ({ type: 'Nghỉ ốm', unit: 'Ngày', from: '2026-12-10', total: 1, state: 'Đã duyệt', reason: 'Sốt', ...overrides });
/**
 * The default payslip has a heading row without an amount and one ordinary line, so both kinds of
 * detail row are exercised.
 */
const payslip = (overrides: Record<string, unknown> = {}) => ({
  title: 'Phiếu lương',
  payslip_id: 2611,
  payslip_name: 'Lương tháng 11/2026',
  duration: 'Tháng 11.2026',
  employee_name: 'Nguyễn Văn An',
  employee_code: 'NV1001',
  position: 'Merchandiser',
  location_id: 11,
  location_name: 'Co.opmart Cống Quỳnh',
  note: '',
  details: [
    { title: 'Thu nhập', is_header: true, percent: null, amount: null },
    { title: 'Lương cơ bản', is_header: false, percent: '100%', amount: 8500000 },
  ],
  ...overrides,
});

describe('leave balances and request lists', () => {
  // The last column is the row builder; the tests that run over this table need only the name, the
  // reply and the key.
  const lists = [
    ['LeaveAllocationRes', LeaveAllocationRes, 'leave_allocation_list', allocation],
    ['RequestWorkLateRes', RequestWorkLateRes, 'request_list', workLate],
    ['LeaveRequestRes', LeaveRequestRes, 'leave_list', leave],
  ] as const;

  it.each(lists)('%s reads an empty list', (_name, reply, key) => {
    // The record's list field is named differently in each reply, so the test looks for an empty
    // list among the values of "data".
    expect(Object.values(reply.fromJson(page(key, [])).data)).toContainEqual([]);
  });

  it.each(lists)('%s fails without "meta", or accepted without "data"; a refusal reads without it', (_name, reply, key) => {
    // The same absence of "data" is accepted here and refused in the next check; only the status
    // differs.
    expect(reply.fromJson({ meta: refused })).toEqual({ meta: { status: false, message: refused.message, statusCode: 400 }, data: null });
    expect(() => reply.fromJson({ meta })).toThrow(/data: required/);
    expect(() => reply.fromJson({ data: page(key, []).data })).toThrow(/meta: required/);
    // The pattern is built from the key, so the error must name this reply's own list and not just
    // any missing value.
    expect(() => reply.fromJson({ meta, data: { total_of_page: 1 } })).toThrow(new RegExp(`data\\.${key}: required`));
  });

  // Whole numbers and fractions must both be accepted for the same figure, such as a balance of 2
  // days here and a used 1.5 in the default row.
  it.each([
    ['a balance', LeaveAllocationRes, 'leave_allocation_list', allocation({ total: 2, used: 0 }), { total: 2, used: 0 }],
    ['a work-late request', RequestWorkLateRes, 'request_list', workLate({ number_of_days: 2 }), { numberOfDays: 2 }],
    ['a leave request', LeaveRequestRes, 'leave_list', leave({ total: 0.5 }), { total: 0.5 }],
  ])('reads the figures of %s sent as integers or fractions as reals', (_case, reply, key, row, read) => {
    expect(Object.values(reply.fromJson(page(key, [row])).data)).toContainEqual([expect.objectContaining(read)]);
  });

  // A figure that is undefined or null counts as missing, while a figure sent as text is a type
  // error even when it looks like a number.
  it.each([
    ['a balance without "total"', LeaveAllocationRes, 'leave_allocation_list', allocation({ total: undefined }), /\[0\]\.total: required/],
    ['a balance with "used" as a text', LeaveAllocationRes, 'leave_allocation_list', allocation({ used: '1.5' }), /\[0\]\.used: expected a number/],
    ['a work-late request without "number_of_days"', RequestWorkLateRes, 'request_list', workLate({ number_of_days: null }), /\[0\]\.number_of_days: required/],
    ['a work-late request with "number_of_days" as a text', RequestWorkLateRes, 'request_list', workLate({ number_of_days: '1' }), /expected a number/],
    ['a leave request without "total"', LeaveRequestRes, 'leave_list', leave({ total: undefined }), /\[0\]\.total: required/],
  ])('fails the whole reply on %s', (_case, reply, key, row, message) => {
    // The bad row is sent twice, and the patterns with an index expect `[0]`, the first of the
    // two.
    expect(() => reply.fromJson(page(key, [row, row]))).toThrow(message);
  });

  // An empty object is enough for "data", and the id inside it then reads as null; leaving "data"
  // out altogether is an error.
  it('reads a request answer without an id as empty', () => {
    expect(RequestWorkingRes.fromJson({ meta, data: {} }).data.id).toBeNull();
    expect(() => RequestWorkingRes.fromJson({ meta })).toThrow(/data: required/);
  });

  it('reads a leave or advance answer with an empty "data", and fails one with "meta" alone', () => {
    expect(LeaveTypeRes.fromJson({ meta, data: {} }).data.leaveTypeList).toBeNull();
    expect(() => LeaveTypeRes.fromJson({ meta })).toThrow(/data: required/);
  });
});

describe('payslips', () => {
  // Payslip replies use a status block of two fields. A missing message reads as null, and a sent
  // code must not show up in the record, since `toEqual` would fail on the extra key.
  it('reads a status block of "status" alone and ignores a status code', () => {
    expect(SalaryNewRes.fromJson({ meta: { status: true }, data: [] }).meta).toEqual({ status: true, message: null });
    expect(SalaryNewRes.fromJson({ meta: { status: false, message: 'Lỗi', status_code: 400 }, data: [] }).meta).toEqual({ status: false, message: 'Lỗi' });
  });

  it('reads a year of payslips with heading rows, and an empty year', () => {
    const [read] = SalaryNewRes.fromJson({ meta, data: [payslip()] }).data;
    // `toMatchObject` allows extra fields in each row but still requires exactly two detail rows
    // in this order.
    expect(read).toMatchObject({
      payslipId: 2611,
      duration: 'Tháng 11.2026',
      details: [
        { isHeader: true, amount: null },
        { percent: '100%', amount: 8500000 },
      ],
    });
    // A year without payslips is a valid reply and reads as `[]`, unlike a reply without "data".
    expect(SalaryNewRes.fromJson({ meta, data: [] }).data).toEqual([]);
  });

  // The path in the error shows how deep the check goes, from the reply's two blocks down to the
  // amount of one detail line.
  it.each([
    ['no "data"', { meta }, /data: required/],
    ['no "meta"', { data: [] }, /meta: required/],
    ['a payslip without "details"', { meta, data: [payslip({ details: undefined })] }, /data\[0\]\.details: required/],
    ['a line amount as a text', { meta, data: [payslip({ details: [{ amount: '8500000' }] })] }, /details\[0\]\.amount: expected a number/],
  ])('fails a payslip list with %s', (_case, json, message) => {
    expect(() => SalaryNewRes.fromJson(json)).toThrow(message);
  });

  // The reply for a single payslip is more lenient than the yearly list: both blocks may be absent
  // and read as null.
  it('reads one payslip with neither "meta" nor "data"', () => {
    expect(SalaryDetailRes.fromJson({})).toEqual({ meta: null, data: null });
    expect(SalaryDetailRes.fromJson({ meta, data: payslip() }).data?.employeeCode).toBe('NV1001');
  });
});

describe('request bodies', () => {
  it('writes a work-late request with an empty reason as an empty text', () => {
    // The empty reason must be written as '' and not be replaced by null or left out.
    expect(WorkingBody.toJson({ fromDate: '2026-12-22 08:00:00', toDate: '2026-12-22 09:30:00', requestType: 'late_atd', reason: '' })).toEqual({
      from_date: '2026-12-22 08:00:00',
      to_date: '2026-12-22 09:30:00',
      request_type: 'late_atd',
      reason: '',
    });
  });

  // Comparing entries makes the key order part of the check, and the spaces around the leave
  // reason show that the writer does not trim text.
  it('writes the leave and advance requests in key order', () => {
    const leaveBody = RequestLeaveBody.toJson({ fromDate: '2026-12-24', toDate: '2026-12-24', leaveType: 3, unit: 'day', reason: ' Đi khám ' });
    expect(Object.entries(leaveBody)).toEqual([
      ['from_date', '2026-12-24'],
      ['to_date', '2026-12-24'],
      ['leave_type', 3],
      ['unit', 'day'],
      ['reason', ' Đi khám '],
    ]);
    expect(Object.entries(RequestAdvancePaymentBody.toJson({ date: '2026-12-22', amount: 2000000, reason: 'Tạm ứng' }))).toEqual([
      ['date', '2026-12-22'],
      ['amount', 2000000],
      ['reason', 'Tạm ứng'],
    ]);
  });
});
