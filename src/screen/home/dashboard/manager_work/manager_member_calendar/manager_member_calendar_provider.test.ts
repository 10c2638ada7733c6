/*
 * Drives the calendar provider inside a test app whose calendar endpoint is a stub. The first
 * group covers which choices send a request and with what arguments; the second covers what each
 * kind of reply does to a table already shown. App, stub and store records are rebuilt before each
 * test, because the provider writes ticks onto those records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { CalendarListModel } from '@/api/model/calendar_list_model';
import { AuthResponse } from '@/api/response/auth_response';
import { CalendarManagerRes } from '@/api/response/calendar_manager_response';
import { LocationResponse } from '@/api/response/location_response';
import { Meta } from '@/api/response/meta';
import { appUnderTestHooks, type AppUnderTest } from '@/utils/testing/app_under_test';
import { ManagerMemberCalendarProvider } from './manager_member_calendar_provider';

const ok = Meta.create({ status: true, message: '', statusCode: 200 });
/**
 * Stores start ticked so that the opening test can tell that `initialise` cleared them; unticked
 * ones would pass without any clearing.
 */
const store = (locationId: number, locationName: string) => LocationResponse.create({ locationId, locationName, isSelect: true });
const row = (employeeName: string) => CalendarListModel.create({ employeeName, job: 'Merchandiser', location: 'Co.opmart', workingTime: [] });
const calendar = (names: string[]) => CalendarManagerRes.create({ meta: ok, data: { calendarList: names.map(row) } });
/** Monday 21 to Sunday 27 December 2026. */
const WEEK = { start: new Date(2026, 11, 21), end: new Date(2026, 11, 27) };

const hooks = appUnderTestHooks();
let app: AppUnderTest;
let getAllManagerMemberCalendar: ReturnType<typeof vi.fn<RestClient['getAllManagerMemberCalendar']>>;
let profileStores: LocationResponse[];

beforeEach(async () => {
  // By default two rows come back. Tests that need another reply queue it with a `Once` variant,
  // which changes the next call and then falls back to this one.
  getAllManagerMemberCalendar = vi.fn<RestClient['getAllManagerMemberCalendar']>(async () => calendar(['An', 'Bình']));
  app = await hooks.start({ api: { getAllManagerMemberCalendar } });
  // ticked by an earlier visit: the page clears them
  profileStores = [store(12, 'Co.opmart Nguyễn Đình Chiểu'), store(15, 'Co.opmart Xa Lộ Hà Nội'), store(21, 'Lotte Mart Quận 7')];
  // Has to be in place before `opened()`, since `initialise` takes the stores from this profile.
  app.mainProvider.authResponse = AuthResponse.create({ locationIds: profileStores });
});

async function opened(): Promise<ManagerMemberCalendarProvider> {
  const vm = new ManagerMemberCalendarProvider();
  await vm.initialise(app.open('ManagerMemberCalendar'));
  return vm;
}

/** Ticks the stores of these ids, as taps on the sheet's rows do, and confirms the sheet. */
async function confirmStores(vm: ManagerMemberCalendarProvider, ids: number[]): Promise<void> {
  // Sets every store, not just the listed ones, so an empty list of ids unticks them all.
  for (const each of vm.stores) each.isSelect = ids.includes(each.locationId ?? -1);
  await vm.setMarketSelect(vm.stores);
}

describe('choosing a week and stores', () => {
  it('opens with no week, the profile stores unticked, sending nothing', async () => {
    const vm = await opened();
    expect([vm.weekLabel, vm.storeLabel, vm.calendarRows]).toEqual(['Chọn tuần', 'Siêu thị', []]);
    // Identity matters here: the provider works on the profile's own array, so its ticks land on
    // the profile's records.
    expect(vm.stores).toBe(profileStores);
    expect(profileStores.map((each) => each.isSelect)).toEqual([false, false, false]);
    expect(getAllManagerMemberCalendar).not.toHaveBeenCalled();
  });

  it('reminds of the stores when the week comes first, then asks once both are known', async () => {
    const vm = await opened();
    await vm.setDateWeek(WEEK);
    // A week alone leaves the list of store ids empty, so the provider shows the reminder and
    // returns before reaching the endpoint.
    expect([vm.weekLabel, app.snackBars]).toEqual(['2026-12-21 - 2026-12-27', ['Vui lòng chọn Siêu thị']]);
    await confirmStores(vm, [12, 15]);
    // Comparing the whole call list also proves that the earlier, incomplete choice sent nothing.
    // The ids travel as one comma-separated text.
    expect(getAllManagerMemberCalendar.mock.calls).toEqual([['2026-12-21', '2026-12-27', '12,15']]);
    expect([vm.storeLabel, vm.calendarRows.map((each) => each.employeeName)]).toEqual(['Nhiều siêu thị', ['An', 'Bình']]);
    expect(vm.weekRange).toBe(WEEK);
  });

  it('reminds of the week when the stores come first', async () => {
    const vm = await opened();
    await confirmStores(vm, [21]);
    expect([vm.storeLabel, app.snackBars, getAllManagerMemberCalendar.mock.calls]).toEqual(['Lotte Mart Quận 7', ['Vui lòng chọn Chọn ngày'], []]);
  });

  it('sends the ticked stores in profile order, whatever order they were ticked in', async () => {
    const vm = await opened();
    await vm.setDateWeek(WEEK);
    // Ticked as 21 then 12, but the provider filters the list from its start, so the request
    // carries `12,21`.
    vm.stores[2].isSelect = true;
    vm.stores[0].isSelect = true;
    await vm.setMarketSelect(vm.stores);
    expect(getAllManagerMemberCalendar.mock.lastCall).toEqual(['2026-12-21', '2026-12-27', '12,21']);
  });

  it('keeps the table when the sheet is confirmed with nothing ticked', async () => {
    const vm = await opened();
    await vm.setDateWeek(WEEK);
    await confirmStores(vm, [12]);
    // Choosing the week before any store has already left a reminder; clearing it means the one
    // checked below comes from the empty confirmation.
    app.snackBars.length = 0;
    await confirmStores(vm, []);
    // Two rows and one call: the check on the ids stops before a second request, so the rows of
    // the first load stay although the label is back to its placeholder.
    expect([vm.storeLabel, app.snackBars, vm.calendarRows.length, getAllManagerMemberCalendar.mock.calls.length]).toEqual(['Siêu thị', ['Vui lòng chọn Siêu thị'], 2, 1]);
  });
});

describe('the reply', () => {
  // Loads a two-row table for the tests below to change. Confirming the stores before the week
  // leaves a reminder in `snackBars`, which is why the refusal test reads only the last entry.
  async function shown(): Promise<ManagerMemberCalendarProvider> {
    const vm = await opened();
    await confirmStores(vm, [12]);
    await vm.setDateWeek(WEEK);
    expect(vm.calendarRows).toHaveLength(2);
    return vm;
  }

  it('hides the table for an empty list', async () => {
    const vm = await shown();
    // Choosing the same week again still sends a request, as the provider does not compare it with
    // the previous one; that is how these tests trigger a second reply.
    getAllManagerMemberCalendar.mockResolvedValueOnce(calendar([]));
    await vm.setDateWeek(WEEK);
    expect(vm.calendarRows).toEqual([]);
  });

  it('empties the table on a refusal and shows why', async () => {
    const vm = await shown();
    // The refusal carries a row of its own, so an empty table shows that its data was ignored as
    // well as the old rows dropped.
    getAllManagerMemberCalendar.mockResolvedValueOnce(
      CalendarManagerRes.create({ meta: Meta.create({ status: false, message: 'Không có quyền xem', statusCode: 403 }), data: { calendarList: [row('X')] } }),
    );
    await vm.setDateWeek(WEEK);
    expect([vm.calendarRows, app.snackBars.at(-1)]).toEqual([[], 'Không có quyền xem']);
  });

  it('keeps the last table when the request fails, the overlay lifted', async () => {
    const vm = await shown();
    // A rejected call is not a refusal: `afterRefusal` does not run and the rows stay. The error
    // does not escape `setDateWeek` either, or the await below would fail the test.
    getAllManagerMemberCalendar.mockRejectedValueOnce(new Error('Kết nối chậm'));
    await vm.setDateWeek(WEEK);
    expect([vm.calendarRows.length, vm.isLoading]).toEqual([2, false]);
  });

  it('ends the session on a refusal with status code 400', async () => {
    const vm = await shown();
    // A token is stored first so that the null checked below means it was removed, not that it
    // never existed.
    await app.prefs.setToken('t');
    getAllManagerMemberCalendar.mockResolvedValueOnce(
      CalendarManagerRes.create({ meta: Meta.create({ status: false, message: 'Phiên đăng nhập hết hạn', statusCode: 400 }), data: { calendarList: [] } }),
    );
    await vm.setDateWeek(WEEK);
    expect([app.prefs.token, app.routeNames()]).toEqual([null, ['Login']]);
  });
});
