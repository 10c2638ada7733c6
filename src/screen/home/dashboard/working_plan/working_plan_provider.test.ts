/*
 * Drives `WorkingPlanProvider` against mocked endpoints and a fixed clock, mostly by checking the
 * arguments of the requests it sends. `opened` sets the time, builds the provider and waits for
 * its first day query, so each test starts with one request already sent. `sent` then lists the
 * recorded calls, grouped by endpoint. The last group of tests controls the replies instead, to
 * cover late, refused and failed loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { ChainResponse } from '@/api/response/chain_response';
import { LocationResponse } from '@/api/response/location_response';
import { Meta } from '@/api/response/meta';
import { WorkingPlanByDateRes, DatePlanningModel } from '@/api/response/working_plan_by_date_res';
import { WorkingPlanByEmployeeRes } from '@/api/response/working_plan_by_employee_res';
import { WorkingPlanByPlanningRes } from '@/api/response/working_plan_by_planning_res';
import { WorkingPlanData } from '@/api/response/working_plan_data';
import { clock } from '@/utils/clock';
import { TimeUtils } from '@/utils/time_utils';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { VIEW_DAY, VIEW_MONTH, VIEW_WEEK, WorkingPlanProvider } from './working_plan_provider';

/**
 * The status that lets a reply count as a success; the refusal test below differs from it in
 * `status` and the message.
 */
const ok = Meta.create({ status: true, message: '', statusCode: 200 });
const store = (locationId: number, chainId: number) => LocationResponse.create({ locationId, locationName: `Siêu thị ${locationId}`, chainId });
const chain = (id: number) => ChainResponse.create({ id, name: `Chuỗi ${id}`, isSelect: false });

const hooks = appUnderTestHooks();
let app: AppUnderTest;
let byPlanning: ReturnType<typeof vi.fn<RestClient['getWorkingPlanByPlanning']>>;
let byEmployee: ReturnType<typeof vi.fn<RestClient['getWorkingPlanByEmployee']>>;
let byDate: ReturnType<typeof vi.fn<RestClient['getWorkingPlanByDate']>>;

// Fresh mocks for each test keep the recorded calls of one test out of the next, which matters
// because the tests read the last call and the number of calls.
beforeEach(async () => {
  byPlanning = vi.fn<RestClient['getWorkingPlanByPlanning']>(async () => WorkingPlanByPlanningRes.create({ meta: ok, data: [] }));
  byEmployee = vi.fn<RestClient['getWorkingPlanByEmployee']>(async () => WorkingPlanByEmployeeRes.create({ meta: ok, data: [] }));
  byDate = vi.fn<RestClient['getWorkingPlanByDate']>(async () => WorkingPlanByDateRes.create({ meta: ok, data: [] }));
  app = await hooks.start({ api: { getWorkingPlanByPlanning: byPlanning, getWorkingPlanByEmployee: byEmployee, getWorkingPlanByDate: byDate } });
  // Must be in place before `initialise`, which builds the chain and store choices from it. Stores
  // 11 and 12 belong to chain 1, store 21 to chain 2.
  app.mainProvider.authResponse = AuthResponse.create({
    chainAllIds: [chain(1), chain(2)],
    locationAllIds: [store(11, 1), store(12, 1), store(21, 2)],
  });
});

async function opened(now: Date): Promise<WorkingPlanProvider> {
  // The clock comes first because the provider reads it while being constructed, for the selected
  // day, the calendar day and the picker bounds.
  clock.set(now);
  const vm = new WorkingPlanProvider();
  await vm.initialise(app.contextOf('WorkPlan'));
  return vm;
}

/** The queries sent, one line per request, in order. */
const sent = () => [
  ...byPlanning.mock.calls.map((args) => ['by_planning', ...args]),
  ...byEmployee.mock.calls.map((args) => ['by_employee', ...args]),
  ...byDate.mock.calls.map((args) => ['by_date', ...args]),
];

describe('the queries of each view', () => {
  it('opens on today in the day view, without a filter', async () => {
    const vm = await opened(new Date(2024, 5, 5, 9, 30));
    // A day query sends the same date as start and end; the two nulls are the unset chain and
    // store.
    expect(sent()).toEqual([['by_planning', '2024-06-05', '2024-06-05', null, null]]);
    expect(vm.chainChoices.map((c) => c.name)).toEqual(['Tất cả', 'Chuỗi 1', 'Chuỗi 2']);
    // The 0 in front is the "all" entry, which the provider adds ahead of the profile's stores.
    expect(vm.locationChoices.map((s) => s.locationId)).toEqual([0, 11, 12, 21]);
    expect(vm.dateSelectedString).toBe('Thứ Tư, 05-06-2024');
  });

  // Weeks start on Monday, so Sunday 9 June still belongs to the week of 3 June, not to the one
  // starting on the 10th.
  it.each([
    ['a Sunday', new Date(2024, 5, 9, 20), '2024-06-03', '2024-06-09', ['', '3', '4', '5', '6', '7', '8', '9']],
    ['a Monday', new Date(2024, 5, 3, 7), '2024-06-03', '2024-06-09', ['', '3', '4', '5', '6', '7', '8', '9']],
    ['a Sunday across the year end', new Date(2025, 0, 5, 10), '2024-12-30', '2025-01-05', ['', '30', '31', '1', '2', '3', '4', '5']],
  ])('asks the week view for Monday to Sunday when opened on %s', async (_, now, start, end, header) => {
    const vm = await opened(now);
    await vm.changeTab(VIEW_WEEK);
    // `sent` puts day queries before week queries and those before month queries, so `at(-1)` is
    // the newest request here because the test moves from day to week. Going back from week to day
    // would need a look at the day mock itself.
    expect(sent().at(-1)).toEqual(['by_employee', start, end, null, null]);
    expect(vm.weekDayNumbers).toEqual(header);
  });

  it.each([
    ['a leap February', new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    ['a common February', new Date(2023, 1, 10), '2023-02-01', '2023-02-28'],
    ['December', new Date(2024, 11, 31, 23), '2024-12-01', '2024-12-31'],
  ])('asks the month view for the whole of %s, without filters', async (_, now, start, end) => {
    const vm = await opened(now);
    // Choosing a chain first shows that it does not leak into the month: the switch clears it, and
    // the month query has no filter arguments.
    await vm.onSelectChain(chain(1));
    await vm.changeTab(VIEW_MONTH);
    expect(sent().at(-1)).toEqual(['by_date', start, end]);
  });

  it('moves the calendar to another month and asks for it', async () => {
    const vm = await opened(new Date(2024, 0, 20));
    await vm.changeTab(VIEW_MONTH);
    await vm.onCalendarPageChanged(new Date(2024, 1, 1));
    expect(sent().at(-1)).toEqual(['by_date', '2024-02-01', '2024-02-29']);
    // The calendar keeps the exact day it was given, while the query widens that day to its whole
    // month.
    expect(vm.calendarDay).toEqual(new Date(2024, 1, 1));
  });
});

describe('the chain and store filters', () => {
  // Day and week share the filter handling through `reloadView`, so one test body runs for both
  // and differs in endpoint and period.
  it.each([VIEW_DAY, VIEW_WEEK] as const)('sends the chosen chain and store in view %i', async (mode) => {
    const vm = await opened(new Date(2024, 5, 5));
    await vm.changeTab(mode);
    const viewMode = mode === VIEW_DAY ? 'by_planning' : 'by_employee';
    const [start, end] = mode === VIEW_DAY ? ['2024-06-05', '2024-06-05'] : ['2024-06-03', '2024-06-09'];

    await vm.onSelectChain(chain(1));
    expect(sent().at(-1)).toEqual([viewMode, start, end, 1, null]);
    expect(vm.locationChoices.map((s) => s.locationId)).toEqual([0, 11, 12]);

    // Index 2 is store 12, because the choices are now "all", 11 and 12.
    await vm.onSelectLocation(vm.locationChoices[2]);
    expect(sent().at(-1)).toEqual([viewMode, start, end, 1, 12]);

    // The "all" store has id 0, which is sent as null. It belongs to no chain, so the chain chosen
    // before stays.
    await vm.onSelectLocation(vm.locationChoices[0]);
    expect(sent().at(-1)).toEqual([viewMode, start, end, 1, null]);
    expect(vm.selectedChain?.id).toBe(1);

    // The "all" chain drops the chain filter and brings back the full list: the "all" entry plus
    // three stores.
    await vm.onSelectChain(vm.chainChoices[0]);
    expect(sent().at(-1)).toEqual([viewMode, start, end, null, null]);
    expect(vm.locationChoices).toHaveLength(4);
  });

  // Index 3 is store 21, whose chain 2 is filled in from the choices. Choosing a store does not
  // rebuild the store list, so all four entries remain and the user can still move to a store of
  // another chain.
  it('takes the chain of a store chosen without one, and keeps offering every store', async () => {
    const vm = await opened(new Date(2024, 5, 5));
    await vm.onSelectLocation(vm.locationChoices[3]);
    expect(vm.selectedChain?.id).toBe(2);
    expect(vm.locationChoices).toHaveLength(4);
    expect(sent().at(-1)).toEqual(['by_planning', '2024-06-05', '2024-06-05', 2, 21]);
  });

  it('clears both filters when a view pill is tapped, the active one too', async () => {
    const vm = await opened(new Date(2024, 5, 5));
    await vm.onSelectChain(chain(1));
    await vm.onSelectLocation(vm.locationChoices[1]);
    // The view is already the day view, so this shows that the reset does not depend on the mode
    // changing.
    await vm.changeTab(VIEW_DAY);
    expect([vm.selectedChain, vm.selectedLocation, vm.locationChoices.length]).toEqual([null, null, 4]);
    expect(sent().at(-1)).toEqual(['by_planning', '2024-06-05', '2024-06-05', null, null]);
  });
});

describe('the arrows', () => {
  it('steps the day across the year end', async () => {
    const vm = await opened(new Date(2024, 11, 31, 16));
    await vm.step(1);
    expect(sent().at(-1)).toEqual(['by_planning', '2025-01-01', '2025-01-01', null, null]);
  });

  it('steps the week back across a month end', async () => {
    const vm = await opened(new Date(2024, 5, 5));
    await vm.changeTab(VIEW_WEEK);
    await vm.step(-1);
    expect(sent().at(-1)).toEqual(['by_employee', '2024-05-27', '2024-06-02', null, null]);
    expect(vm.weekDayNumbers).toEqual(['', '27', '28', '29', '30', '31', '1', '2']);
    // The period must move along with the query, as `weekRange` is stored separately from
    // `rangeStart` and `rangeEnd`.
    expect(TimeUtils.formatTime(vm.weekRange!.start)).toBe('2024-05-27');
  });

  it.each([
    ["the day forward past the picker's last date", VIEW_DAY, new Date(2025, 1, 28), 1, ['by_planning', '2025-03-01', '2025-03-01', null, null]],
    ["the day back past the picker's first date", VIEW_DAY, new Date(2023, 1, 1), -1, ['by_planning', '2023-01-31', '2023-01-31', null, null]],
    ["the week forward past the picker's last date", VIEW_WEEK, new Date(2025, 1, 24), 1, ['by_employee', '2025-03-03', '2025-03-09', null, null]],
    ["the week back past the picker's first date", VIEW_WEEK, new Date(2023, 1, 6), -1, ['by_employee', '2023-01-30', '2023-02-05', null, null]],
  ] as const)('steps %s', async (_name, view, from, step, query) => {
    // opened on 29 February 2024: the picker offers 1 February 2023 to 28 February 2025
    const vm = await opened(new Date(2024, 1, 29, 10));
    await vm.changeTab(view);
    // The starting period is written straight into the fields, without a request. The day arrows
    // read `selectedDay`; the week arrows move both ends of the range by seven days, so 24
    // February 2025 becomes 3 March.
    if (view === VIEW_DAY) vm.selectedDay = from;
    else [vm.rangeStart, vm.rangeEnd] = [from, new Date(from.getFullYear(), from.getMonth(), from.getDate() + 6)];
    await vm.step(step);
    expect(sent().at(-1)).toEqual(query);
  });

  it('do nothing in the month view', async () => {
    const vm = await opened(new Date(2024, 5, 5));
    await vm.changeTab(VIEW_MONTH);
    // Counted after the switch, so the opening day query and the month query are already included.
    const requests = sent().length;
    await vm.step(1);
    expect(sent().length).toBe(requests);
  });
});

describe('replies', () => {
  // Starts a day load that stays open, overtakes it with a month load, and only then answers the
  // first one.
  it('keeps only the reply of the latest load', async () => {
    const vm = await opened(new Date(2024, 5, 5));
    let answerDay!: (res: WorkingPlanByPlanningRes) => void;
    // Set after `opened`, so that the opening query does not use up the one-time answer. The
    // promise stays pending until `answerDay` is called.
    byPlanning.mockImplementationOnce(() => new Promise((resolve) => (answerDay = resolve)));
    // Not awaited here: the step cannot finish before its answer arrives, and waiting would hang
    // the test.
    const lateDay = vm.step(1);
    const month = [DatePlanningModel.create({ date: '2024-06-05', plannings: [WorkingPlanData.create({ type: 'p' })] })];
    byDate.mockResolvedValueOnce(WorkingPlanByDateRes.create({ meta: ok, data: month }));
    await vm.changeTab(VIEW_MONTH);
    answerDay(WorkingPlanByPlanningRes.create({ meta: ok, data: [WorkingPlanData.create({ employeeName: 'late' })] }));
    await lateDay;
    // The switch had already emptied the day list; the row named "late" would appear in it if the
    // overtaken reply were still kept.
    expect(vm.dayPlans).toEqual([]);
    expect(vm.monthPlans).toEqual(month);
    expect(vm.isLoading).toBe(false);
  });

  it('shows a refusal in an error dialog and keeps the list empty', async () => {
    // Queued before `opened`, so the opening query receives it. The reply carries a row on
    // purpose: an empty list then proves that the data of a refused reply is not used.
    byPlanning.mockResolvedValueOnce(WorkingPlanByPlanningRes.create({ meta: Meta.create({ status: false, message: 'Không có quyền', statusCode: 200 }), data: [WorkingPlanData.create({})] }));
    const vm = await opened(new Date(2024, 5, 5));
    expect(vm.dayPlans).toEqual([]);
    expect(app.navigator.routes.at(-1)?.kind).toBe('dialog');
    expect(vm.isLoading).toBe(false);
  });

  it('lifts the overlay when the request fails', async () => {
    byPlanning.mockRejectedValueOnce(new Error('Kết nối chậm'));
    // `opened` resolves although the request rejects: the provider handles the failure, so opening
    // the page does not throw.
    const vm = await opened(new Date(2024, 5, 5));
    expect([vm.isLoading, vm.dayPlans]).toEqual([false, []]);
  });

  it('finds a day of the month by its date', async () => {
    byDate.mockResolvedValue(WorkingPlanByDateRes.create({ meta: ok, data: [DatePlanningModel.create({ date: '2024-06-01' }), DatePlanningModel.create({ date: '2024-06-10' })] }));
    const vm = await opened(new Date(2024, 5, 5));
    await vm.changeTab(VIEW_MONTH);
    // Entries are matched on the formatted date, so 10 June is found at index 1, and 11 June,
    // which the reply does not list, gives -1.
    expect([vm.monthEntryIndex(new Date(2024, 5, 10)), vm.monthEntryIndex(new Date(2024, 5, 11))]).toEqual([1, -1]);
  });
});
