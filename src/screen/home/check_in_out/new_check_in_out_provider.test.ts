import { Capacitor } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandInServer } from '@/../dev_server/server';
import type { RestClient } from '@/api/api_service';
import { AttendanceData, AttendanceRes } from '@/api/response/attendance_res';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { eventBus, RefreshCheckInOutPageEvent } from '@/base/event_bus';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { FakeDeviceInfo } from '@/platform/device_info';
import { clock } from '@/utils/clock';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { NewCheckInOutProvider } from './new_check_in_out_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks(startStandInServer);
const server = () => hooks.server;
let app: AppUnderTest;

const CONG_QUYNH = LocationResponse.create({ locationId: 11, locationName: 'Co.opmart Cống Quỳnh' });
const NGUYEN_DINH_CHIEU = LocationResponse.create({ locationId: 12, locationName: 'Co.opmart Nguyễn Đình Chiểu' });

/**
 * The stores go straight into the profile because the provider reads them from
 * authResponse.locationIds. Version 2.1.0 with build 35 makes "2.1.0(35)" the installed version
 * text, which the check button tests compare with the stored demand.
 */
async function startWith({ stores = [CONG_QUYNH, NGUYEN_DINH_CHIEU], api }: { stores?: LocationResponse[]; api?: Partial<RestClient> } = {}) {
  app = await hooks.start({ api, device: new FakeDeviceInfo({ appName: 'ZEV PRO', packageName: 'vn.zevpro.app', version: '2.1.0', buildNumber: '35' }) });
  await app.storeSession();
  app.mainProvider.authResponse = AuthResponse.create({ isCheckIn: false, locationIds: stores });
}

async function openTab(): Promise<NewCheckInOutProvider> {
  const vm = new NewCheckInOutProvider();
  await vm.initialise(app.contextOf('Home'));
  // initialise starts getReport without awaiting it, so its own promise says nothing about the
  // report. The lifted overlay is the sign that loading has ended or, after a failed month
  // request, that the days may still be on their way.
  await until(() => !vm.isLoading);
  return vm;
}

const attendancePaths = () => app.requestedPaths().filter((path) => path.startsWith('attendance'));

describe('loading the tab', () => {
  beforeEach(() => startWith());

  it("shows the month summary, this month's days oldest first and the first store, and asks for the position once", async () => {
    // Compared as a difference, so readings made while the app started do not count.
    const positions = app.position.calls;
    const vm = await openTab();
    expect(attendancePaths()).toEqual(['attendance/month', 'attendance']);
    const [query] = server()
      .requests.to('attendance')
      .map((entry) => entry.query);
    const now = clock.now();
    // getMonth counts from zero, hence the + 1 and the padding: May 2024 gives "2024-05", which
    // the month report writes as "05/2024".
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(query).toMatchObject({ start_date: `${month}-01`, page: '1', limit: '2000' });
    // Accepts any possible last day, so the test holds in whichever month it runs; it does not
    // check that the day fits the month.
    expect(query.end_date).toMatch(new RegExp(`^${month}-(28|29|30|31)$`));
    expect(vm.monthCheckInReports[0]).toMatchObject({ month: `${month.slice(5)}/${month.slice(0, 4)}` });
    const dates = vm.dayCheckInReports.map((day) => day.date);
    // Dates written year first sort as text in calendar order. The copy matters: sort works in
    // place and would otherwise reorder the list it is compared with.
    expect(dates).toEqual([...dates].sort());
    expect(vm.dayCheckInReports.every((day) => day.attendances.length <= 2)).toBe(true);
    // no clocking of today at the stand-in yet: the first record is an earlier day's
    expect(vm.currentAttendance).toBeNull();
    // onMarketChanged sets the plain field and the notifier together; both are checked because
    // they must not drift apart.
    expect([vm.marketSelect, vm.marketNotifier.value]).toEqual([CONG_QUYNH, CONG_QUYNH]);
    expect(app.position.calls).toBe(positions + 1);
    expect(app.prefs.validateVersion).toBe('False');
    vm.dispose();
  });

  it.each([
    ['checked in at the second store', { isCheckIn: true, checkInLocation: 12 }],
    ['not checked in', { isCheckIn: false, checkInLocation: 12 }],
  ] as const)('opens on the first store, whatever store a shift started at: %s', async (_case, shift) => {
    // Replaced before openTab, since initialise copies the store list once. Location 12 is the
    // second store, so a provider that followed checkInLocation would fail here.
    app.mainProvider.authResponse = AuthResponse.create({ ...shift, locationIds: [CONG_QUYNH, NGUYEN_DINH_CHIEU] });
    const vm = await openTab();
    // Read before dispose, so the provider is released even when the expectation fails.
    const opened = [vm.marketSelect, vm.marketNotifier.value];
    vm.dispose();
    expect(opened).toEqual([CONG_QUYNH, CONG_QUYNH]);
  });

  it('reloads without the overlay on each accepted check-in or check-out, until it is disposed', async () => {
    const vm = await openTab();
    const overlays: boolean[] = [];
    // Records the overlay state at each notification. The event handler calls getReport with
    // loading false, which never takes hold of the overlay, so no entry may be true.
    vm.addListener(() => overlays.push(vm.isLoading));
    eventBus.fire(new RefreshCheckInOutPageEvent());
    // Two requests from opening the tab plus two from the reload.
    await until(() => attendancePaths().length === 4);
    // At least one notification is required, because an empty list would pass the next expectation
    // without proving anything.
    await until(() => overlays.length > 0 && !vm.isLoading);
    expect(overlays).not.toContain(true);
    vm.dispose();
    // The subscription looks up getReport on the provider when the event arrives, so a spy placed
    // this late would still see a call.
    const reload = vi.spyOn(vm, 'getReport');
    eventBus.fire(new RefreshCheckInOutPageEvent());
    // the bus delivers in the next task
    await settle();
    expect(reload).not.toHaveBeenCalled();
    expect(attendancePaths()).toHaveLength(4);
  });

  it('shows a refusal of the month in a snack bar, keeps the list, and still reads the days', async () => {
    // Status code 500 is a refusal that leaves the session alive. getReport then keeps the
    // overlay, skips the assignment of the month list and goes on to the days.
    server().faults.inject({ path: 'attendance/month', fault: { kind: 'refuse', message: 'Không có dữ liệu tháng', statusCode: 500 } });
    const vm = await openTab();
    expect(app.snackBars).toEqual(['Không có dữ liệu tháng']);
    expect(vm.monthCheckInReports).toEqual([]);
    expect(vm.dayCheckInReports.length).toBeGreaterThan(0);
  });

  it('goes on to the days when the month request fails', async () => {
    // A dropped request is not a refusal, so getReport releases the overlay at once and openTab
    // can return before the days arrive.
    server().faults.inject({ path: 'attendance/month', fault: { kind: 'drop' } });
    const vm = await openTab();
    // the failure lifts the overlay before the days are asked for
    await until(() => vm.dayCheckInReports.length > 0);
    expect(attendancePaths()).toEqual(['attendance/month', 'attendance']);
    expect(vm.monthCheckInReports).toEqual([]);
  });

  it('ends the session on a month refusal with status code 400 and asks nothing more, so the cart and drafts stay', async () => {
    // a request sent without the token would be answered HTTP 400, which wipes the local data
    await app.prefs.addPurchaseBooklet(new PurchaseBookletDataHive({ productId: 7 }));
    // With status code 400 getReport returns between its two requests. The single requested path
    // below proves that, and the stored booklet proves that local data outlived the end of the
    // session.
    server().faults.inject({ path: 'attendance/month', fault: { kind: 'refuse', message: 'Phiên đăng nhập hết hạn', statusCode: 400 } });
    await openTab();
    await until(() => app.routeNames()[0] === 'Login');
    expect(app.routeNames()).toEqual(['Login']);
    expect(app.prefs.token).toBeNull();
    expect(attendancePaths()).toEqual(['attendance/month']);
    expect(app.prefs.boxPurchaseBooklet.values()).toHaveLength(1);
  });
});

describe("today's clocking and the version demand", () => {
  // Builds one record: day('2024-05-02', '07:58:10') has the check-in "2024-05-02 07:58:10" and an
  // empty check-out.
  const day = (date: string, checkIn: string) => AttendanceData.create({ date, checkIn: `${date} ${checkIn}`, checkOut: '', workedHours: '7.5' });
  const replyOf = (data: AttendanceData[], demand: Partial<Pick<AttendanceRes, 'validateAppVersion' | 'androidVersion' | 'iosVersion'>> = {}) =>
    AttendanceRes.create({ meta: { status: true, message: '', statusCode: 200 }, data, ...demand });
  let getAttendance: ReturnType<typeof vi.fn<RestClient['getAttendance']>>;

  beforeEach(async () => {
    // A new mock for each test, so no queued reply is left over for the next. It has to exist
    // before startWith, which hands it to the app.
    getAttendance = vi.fn<RestClient['getAttendance']>();
    await startWith({ api: { getAttendance } });
    // Months count from zero here: 4 is May, so today is 2024-05-02 at 09:00.
    clock.set(new Date(2024, 4, 2, 9, 0));
  });

  it('is the first record only when it is of today', async () => {
    // Today's record is present but second. Only the first one is looked at, so currentAttendance
    // stays null.
    getAttendance.mockResolvedValueOnce(replyOf([day('2024-05-01', '08:00:00'), day('2024-05-02', '07:58:10')]));
    expect((await openTab()).currentAttendance).toBeNull();
    // Newest first this time. Of today's three records the 17:40 one is dropped, as a day keeps
    // two, and 1 May moves ahead of 2 May in the day list.
    getAttendance.mockResolvedValueOnce(replyOf([day('2024-05-02', '07:58:10'), day('2024-05-02', '13:00:00'), day('2024-05-02', '17:40:00'), day('2024-05-01', '08:00:00')]));
    const vm = await openTab();
    expect(vm.currentAttendance?.checkIn).toBe('2024-05-02 07:58:10');
    expect(vm.dayCheckInReports.map((each) => [each.date, each.attendances.map((record) => record.checkIn)])).toEqual([
      ['2024-05-01', ['2024-05-01 08:00:00']],
      ['2024-05-02', ['2024-05-02 07:58:10', '2024-05-02 13:00:00']],
    ]);
  });

  it('keeps only what the latest reply demands', async () => {
    getAttendance.mockResolvedValueOnce(replyOf([], { validateAppVersion: 'True', androidVersion: '2.1.0(35)', iosVersion: '2.1.0(34)' }));
    await openTab();
    expect([app.prefs.validateVersion, app.prefs.androidVersion, app.prefs.iosVersion]).toEqual(['True', '2.1.0(35)', '2.1.0(34)']);
    // The preferences outlive the first provider. This reply carries no demand, and the three
    // stored values vanish because they are removed before anything new is written.
    getAttendance.mockResolvedValueOnce(replyOf([]));
    await openTab();
    expect([app.prefs.validateVersion, app.prefs.androidVersion, app.prefs.iosVersion]).toEqual([null, null, null]);
  });
});

describe('the check button', () => {
  let pushed: unknown[];

  // Stores the demand, opens the tab and taps once for a check-in. The order matters: the demand
  // and the platform must be in place before the tap, which is when the version gate reads them.
  async function tapWith(demand: { validate: string | null; android?: string; ios?: string }, platform: 'android' | 'ios' | 'web' = 'ios') {
    await app.prefs.removeAppVersion();
    if (demand.validate !== null) await app.prefs.setValidateVersion(demand.validate);
    if (demand.android) await app.prefs.setAndroidVersion(demand.android);
    if (demand.ios) await app.prefs.setIosVersion(demand.ios);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    const vm = new NewCheckInOutProvider();
    // the tab as it stands once loaded; its own reload would replace the stored demand
    vi.spyOn(vm, 'getReport').mockResolvedValue();
    await vm.initialise(app.contextOf('Home'));
    // checkInOut returns nothing to await, although it may start a navigation or a dialog; settle
    // gives that work time to run.
    vm.checkInOut(app.contextOf('Home'), true);
    await settle();
    return vm;
  }

  beforeEach(async () => {
    await startWith();
    pushed = [];
    // Set after startWith, which creates the navigator. Pushes are recorded instead of carried
    // out, so no camera page is opened.
    vi.spyOn(app.navigator, 'pushNamed').mockImplementation(async (name, args) => void pushed.push([name, args]));
  });

  const updateDialogShown = () => app.navigator.top?.kind === 'dialog';

  // The installed text is "2.1.0(35)" and must match exactly: "2.1.0" without the build fails, as
  // does a higher build. Under "True" a missing version also blocks the camera. Any other value,
  // even "true" in lower case, switches the check off, so "1.0.0(1)" does no harm.
  it.each([
    { validate: 'True', ios: '2.1.0(35)', opens: true },
    { validate: 'True', ios: '2.1.0', opens: false },
    { validate: 'True', ios: '2.1.0(36)', opens: false },
    { validate: 'True', opens: false },
    { validate: 'true', ios: '1.0.0(1)', opens: true },
    { validate: 'False', ios: '1.0.0(1)', opens: true },
    { validate: '', ios: '1.0.0(1)', opens: true },
    { validate: null, opens: true },
  ])('with "validate_app_version" $validate and the platform\'s version $ios the camera opens: $opens', async ({ validate, ios, opens }) => {
    await tapWith({ validate, ios });
    expect(pushed).toEqual(opens ? [['CameraPreview', { isCheckIn: true, market: CONG_QUYNH }]] : []);
    await until(() => updateDialogShown() === !opens);
  });

  // The other platform's value would give the opposite result in both rows, so reading the wrong
  // one cannot go unnoticed.
  it.each([
    { platform: 'android' as const, android: '2.1.0(35)', ios: '9.9.9(9)', opens: true },
    { platform: 'android' as const, android: '9.9.9(9)', ios: '2.1.0(35)', opens: false },
  ])('on $platform the stored version of that platform counts', async ({ platform, android, ios, opens }) => {
    await tapWith({ validate: 'True', android, ios }, platform);
    expect(pushed.length).toBe(opens ? 1 : 0);
  });

  it('opens the camera with the store chosen in the dropdown', async () => {
    const vm = await tapWith({ validate: null });
    // tapWith has already tapped once with the first store, which is why the last push is the one
    // examined.
    vm.onMarketChanged(NGUYEN_DINH_CHIEU);
    vm.checkInOut(app.contextOf('Home'), false);
    expect(pushed.at(-1)).toEqual(['CameraPreview', { isCheckIn: false, market: NGUYEN_DINH_CHIEU }]);
    expect(vm.marketNotifier.value).toBe(NGUYEN_DINH_CHIEU);
  });

  it('without a store explains why and never opens the camera', async () => {
    // A null list counts as empty: no store is selected, and checkInOut stops at the store check
    // before it looks at the version.
    app.mainProvider.authResponse = AuthResponse.create({ isCheckIn: false, locationIds: null });
    const vm = await tapWith({ validate: null });
    expect(vm.marketSelect).toBeNull();
    expect(pushed).toEqual([]);
    expect(app.snackBars).toContain('Tài khoản chưa được cấu hình ca làm việc, vui lòng liên hệ Phòng Nhân Sự');
  });
});
