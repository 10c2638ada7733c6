/*
 * Checks how payslip periods become tiles, how the list provider offers and loads years, and how
 * the detail provider picks its request from the route argument. The providers run without their
 * pages: a fresh app is started before each test with three stubbed endpoints, and the tests read
 * the providers' fields directly. Requests are started without being awaited by their callers, so
 * a test that needs a reply calls settle before it looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import type { SalaryData } from '@/api/response/salary_response_new';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { fileNameOf } from './file_name';
import { lineColours, SalaryDetailProvider } from './salary_detail_provider';
import { CALENDAR_LABEL, SalaryProvider } from './salary_provider';
import { settle } from '@/utils/testing/settle';

describe('payslip tiles', () => {
  // The third row spells "á" as "a" plus a combining accent, eight characters before the digit's
  // end instead of seven, and passes only because the period is normalised before its letters are
  // counted. The rows with nulls are periods that fail the month and year checks: "/" in place of
  // ".", text after the year, and periods too short to hold a month.
  it.each([
    ['Tháng 3.2024', 'Lương tháng 3/24', '3', '2024'],
    ['Tháng 11.2023', 'Lương tháng 11/23', '11', '2023'],
    ['Tha\u0301ng 3.2024', 'Lương tháng 3/24', '3', '2024'],
    ['THÁNG 12.2025', 'Lương tháng 12/25', '12', '2025'],
    ['Tháng 3/2024', 'Lương tháng 3/2024', null, null],
    ['Tháng 3.2024 (bổ sung)', 'Lương tháng 3.2024 (bổ sung)', null, null],
    ['Tháng', 'Lương tháng', null, null],
    ['', 'Lương ', null, null],
  ])('%j gives %j', (duration, name, month, year) => {
    expect(fileNameOf(duration)).toEqual({ name, month, year });
  });
});

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const getListSalaryWithYear = vi.fn<RestClient['getListSalaryWithYear']>();
const getListSalary = vi.fn<RestClient['getListSalary']>();
const getPayslipDetail = vi.fn<RestClient['getPayslipDetail']>();

/**
 * A complete payslip in which only the period and the lines vary, since those are what the tests
 * tell apart.
 */
const payslip = (duration: string, details: SalaryData['details'] = []): SalaryData => ({
  title: 'Phiếu lương',
  payslipId: 7,
  payslipName: 'Phiếu lương',
  duration,
  employeeName: 'Nguyễn Văn An',
  employeeCode: 'NV001',
  position: 'PG',
  locationId: 1,
  locationName: 'Co.op Mart',
  note: null,
  details,
});

beforeEach(async () => {
  // The stubs are shared by the whole file, so calls and replies left by one test would otherwise
  // count in the next.
  for (const stub of [getListSalaryWithYear, getListSalary, getPayslipDetail]) stub.mockReset();
  app = await hooks.start({ api: { getListSalaryWithYear, getListSalary, getPayslipDetail } });
});

// Some tests fix the clock; without the reset their date would leak into the tests that follow.
afterEach(() => clock.reset());

describe('the payslip list', () => {
  // The dates sit on both sides of the change: June is month 6, not above 6, so two years are
  // offered, while July is month 7 and leaves only the current one.
  it.each([
    [new Date(2025, 0, 1), ['2024', '2025']],
    [new Date(2025, 5, 30), ['2024', '2025']],
    [new Date(2025, 6, 1), ['2025']],
    [new Date(2025, 11, 31), ['2025']],
  ])('on %s offers %j', async (now, years) => {
    // Must come before the provider is built, because its year and month are read from the clock
    // in field initialisers.
    clock.set(now);
    const vm = new SalaryProvider();
    await vm.initialise(app.open('Salary'));
    expect(vm.yearChoices).toEqual(years);
  });

  it('sends nothing until a year is picked; shows CALENDAR while open; loads the tiles of the year', async () => {
    getListSalaryWithYear.mockResolvedValue({ meta: { status: true, message: '' }, data: [payslip('Tháng 3.2024'), payslip('Tháng 11.2024')] });
    const vm = new SalaryProvider();
    await vm.initialise(app.open('Salary'));
    expect(getListSalaryWithYear).not.toHaveBeenCalled();
    vm.calendarOnClick();
    // The panel is the screen's width less 30, so 330 here means the test screen is 360 wide.
    expect([vm.selectedYear, vm.yearLabelSize, vm.yearPanelSize]).toEqual([CALENDAR_LABEL, { width: 150, height: 60 }, { width: 330, height: 300 }]);
    vm.yearPick('2024');
    // Read before settle: the year and the closed panel do not wait for the reply.
    expect([vm.selectedYear, vm.yearPanelSize]).toEqual(['2024', { width: 60, height: 60 }]);
    await settle();
    expect(vm.fileNames.map((each) => each.name)).toEqual(['Lương tháng 3/24', 'Lương tháng 11/24']);
    // Picking the same year again clears the tiles at once and asks the server anew, as nothing is
    // kept from the first load.
    vm.yearPick('2024');
    expect(vm.fileNames).toEqual([]);
    // Checked without another settle, so the second request has to leave during yearPick itself.
    expect(getListSalaryWithYear.mock.calls).toEqual([['2024'], ['2024']]);
  });

  it('shows a refusal in a snack bar', async () => {
    getListSalaryWithYear.mockResolvedValue({ meta: { status: false, message: 'Không có phiếu lương' }, data: [] });
    const vm = new SalaryProvider();
    await vm.initialise(app.open('Salary'));
    vm.yearPick('2025');
    await settle();
    // The refusal's own message reaches the snack bar, and the tile list stays empty because the
    // result is not ok.
    expect([vm.fileNames, app.snackBars]).toEqual([[], ['Không có phiếu lương']]);
  });

  it('opens the detail of a tile at the first of its month', async () => {
    const vm = new SalaryProvider();
    const context = app.open('Salary');
    await vm.initialise(context);
    vm.navigativeSalaryDetail(context, '3', '2024');
    // Months of a Date count from 0, so the tile's "3" arrives as 2, which is March.
    expect(app.navigator.top?.arguments).toEqual(new Date(2024, 2, 1));
  });
});

describe('the payslip detail', () => {
  it('by id asks for that payslip and keeps its lines', async () => {
    getPayslipDetail.mockResolvedValue({ meta: { status: true, message: '' }, data: payslip('Tháng 3.2024', [{ title: 'Lương', isHeader: true, percent: null, amount: 1 }]) });
    const vm = new SalaryDetailProvider();
    // A whole number as the route argument is taken as a payslip id; a Date, as in the next test,
    // selects by month.
    await vm.initialise(app.contextOf('SalaryDetail', 501));
    await settle();
    expect(getPayslipDetail).toHaveBeenCalledWith(501);
    expect([vm.payslipId, vm.payslipInfo.duration, vm.details.length]).toEqual([501, 'Tháng 3.2024', 1]);
  });

  it('by month asks for that month and shows the first payslip', async () => {
    getListSalary.mockResolvedValue({ meta: { status: true, message: '' }, data: [payslip('Tháng 3.2024'), payslip('Tháng 4.2024')] });
    const vm = new SalaryDetailProvider();
    await vm.initialise(app.contextOf('SalaryDetail', new Date(2024, 2, 1)));
    await settle();
    // The Date holds month 2, and the request carries it as "3", counted from 1 and sent as text.
    expect(getListSalary).toHaveBeenCalledWith('3', '2024');
    expect(vm.payslipInfo.duration).toBe('Tháng 3.2024');
  });

  // None of these is a whole number or a Date, and the text "501" is not converted, so neither
  // request is sent and the payslip keeps its empty fields.
  it.each([['501'], [null], [{ id: 1 }]])('with the argument %j sends nothing', async (argument) => {
    const vm = new SalaryDetailProvider();
    await vm.initialise(app.contextOf('SalaryDetail', argument));
    expect([getPayslipDetail.mock.calls.length, getListSalary.mock.calls.length, vm.payslipInfo.employeeName]).toEqual([0, 0, null]);
  });

  it('colours headers teal and pink in turn, other lines grey and white by place', () => {
    const line = (isHeader: boolean) => ({ title: '', isHeader, percent: null, amount: 0 });
    // Headers are counted among themselves: the first, second and third get teal, pink, teal.
    // Other lines go by their place in the whole list, so places 2 and 4 are both grey, although a
    // header stands between them, and place 1 is white.
    expect(lineColours([line(true), line(false), line(false), line(true), line(false), line(true)])).toEqual(['teal', 'white', 'grey', 'pink', 'grey', 'teal']);
  });
});
