/*
 * Tests the dashboard's provider against a started app whose profile request is a mock. A test
 * sets the profile and catalogue on the main provider, initialises a fresh dashboard from them and
 * then presses menu types, checking what was pushed, replaced or shown as a message. Named pushes
 * are recorded and still carried out, so tests can close the opened page and follow what the
 * provider does next. The recorders and mocks are renewed or reset before each test.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { AuthResponse } from '@/api/response/auth_response';
import { LocationResponse } from '@/api/response/location_response';
import { ProductResponse } from '@/api/response/product_response';
import { rootMessenger } from '@/base/messenger';
import type { PageContext } from '@/base/page_context';
import type { MainProvider } from '@/main_provider';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import type { SharePrefs } from '@/utils/share_prefs';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { DashboardProvider, MENU_ROUTES, remainingHoliday, unreadBadge } from './dashboard_provider';
import { MenuModel } from './menu_model';

// vi.mock is hoisted above the imports, so the provider gets this picker too. The import two lines
// below yields the same mock, which lets a test choose the answer.
vi.mock('./store_picker_dialog', () => ({ showStorePicker: vi.fn() }));
// An empty page under the real name is enough, since the test looks at the name on top of the
// navigator and not at the content.
vi.mock('./document_page_route', () => ({ documentPageRoute: () => ({ settings: { name: 'DocumentPage' }, kind: 'page', render: () => null }) }));
const { showStorePicker } = await import('./store_picker_dialog');

const store = (id: number) => LocationResponse.create({ locationId: id, locationName: `Siêu thị ${id}` });

/**
 * The defaults pass the store gate and leave the user not checked in. `fields` is spread last, so
 * a test can override a default, even with null or an empty list.
 */
function profileWith(fields: Partial<AuthResponse>): AuthResponse {
  return AuthResponse.create({ role: ['mer'], locationIds: [store(5)], locationAllIds: [store(5)], ...fields });
}

const hooks = appUnderTestHooks();
let app: AppUnderTest;
/**
 * Holds what went through `pushNamed`; the document page goes through `push` and does not appear
 * here.
 */
let pushed: [string, unknown][];
let replaced: string[];
let main: MainProvider;
let getProfile: ReturnType<typeof vi.fn<RestClient['getProfile']>>;
let setMockLocation: MockInstance<SharePrefs['setMockLocation']>;
let permissions: FakePermissions;

beforeEach(async () => {
  getProfile = vi.fn<RestClient['getProfile']>();
  app = await hooks.start({ api: { getProfile } });
  setMockLocation = vi.spyOn(app.prefs, 'setMockLocation');
  const { navigator } = app;
  pushed = [];
  replaced = [];
  // Bound before the spy is installed: calling `navigator.pushNamed` inside the replacement would
  // call the replacement again without end.
  const pushNamed = navigator.pushNamed.bind(navigator);
  vi.spyOn(navigator, 'pushNamed').mockImplementation((name, args) => {
    pushed.push([name, args]);
    return pushNamed(name, args);
  });
  // Recorded but not carried out, so the home screen stays in place and a test can go on pressing
  // entries.
  vi.spyOn(navigator, 'pushReplacementNamed').mockImplementation(async (name) => void replaced.push(name));
  // The mock belongs to the module and outlives a test, so its calls and its prepared answer must
  // be dropped.
  vi.mocked(showStorePicker).mockReset();
  permissions = new FakePermissions();
  permissionsSlot.set(permissions);
  main = app.mainProvider;
});

const context = (): PageContext => app.contextOf('Home');

/**
 * The profile must be set before initialise, which copies it into the dashboard and builds the
 * menu from it. The products are identical because the provider looks at nothing but whether the
 * list is empty.
 */
async function dashboard(profile: AuthResponse, products = 0): Promise<DashboardProvider> {
  main.authResponse = profile;
  main.products = Array.from({ length: products }, () => ProductResponse.create({ salePrice: 12000 }));
  const vm = new DashboardProvider();
  await vm.initialise(context());
  return vm;
}

const snack = () => rootMessenger.current;

describe('the menu by roles', () => {
  // Several roles give the union of their menus in ascending order: 'rr' adds 10 and 21 to the
  // tiles of 'mer'. Case and outer spaces do not matter, a repeated role adds nothing twice, and
  // an unknown role or null gives an empty menu.
  it.each([
    [['mer'], [1, 2, 3, 4, 13, 14, 19, 22, 23]],
    [
      [' MER ', 'rr'],
      [1, 2, 3, 4, 10, 13, 14, 19, 21, 22, 23],
    ],
    [['rr marvo'], [1, 2, 3, 4, 13, 14, 15, 19, 21, 22, 23]],
    [['arm'], [1, 2, 3, 4, 13, 18, 19, 22, 23]],
    [['isa'], [1, 2, 3, 4, 9, 10, 14, 16]],
    [['sup'], [1, 2, 3, 4, 9, 10, 14, 17]],
    [
      ['Sup', 'isa', 'sup'],
      [1, 2, 3, 4, 9, 10, 14, 16, 17],
    ],
    [['driver'], []],
    [null, []],
  ])('roles %j give the tiles %j', async (role, types) => {
    const vm = await dashboard(profileWith({ role }));
    expect(vm.menuDashboard.map((entry) => entry.type)).toEqual(types);
  });

  it("shares one entry among the role menus, and asks for the features' permissions", async () => {
    // toBe compares identity, so the two menus must hold the very same object, not equal copies.
    expect(MenuModel.menuMER[0]).toBe(MenuModel.menuSUP[0]);
    expect(MenuModel.mcp.icon).toBe(MenuModel.shipmentReport.icon);
    await dashboard(profileWith({}));
    // The order is fixed because the provider awaits one request before it makes the next.
    expect(permissions.requested).toEqual(['location', 'storage', 'camera', 'photos']);
  });
});

describe('the pages fetched ahead', () => {
  it("fetches the account page at once, then each page of the menu's tiles in turn", async () => {
    const preloaded: string[] = [];
    vi.spyOn(app.navigator, 'preload').mockImplementation(async (name) => void preloaded.push(name));
    await dashboard(profileWith({ role: ['mer'] }));
    expect(preloaded[0]).toBe('Account');
    // Initialise does not wait for the idle preloads, hence the polling. Seven names are Account
    // plus six tiles: of the nine tiles of 'mer', types 1, 3 and 22 have no route to preload.
    await until(() => preloaded.length === 7);
    expect(preloaded).toEqual(['Account', 'WorkPlan', 'Notification', 'ReportShipment', 'Travio', 'SodTarget', 'QuarnTarget']);
  });
});

describe('preconditions', () => {
  const checkedInAt = (id: number | null) => ({ isCheckIn: true, checkInLocation: id });
  const setupMarket = 'Tài khoản chưa được cấu hình ca làm việc, vui lòng liên hệ admin';
  const productsMessage = 'Vui lòng đợi tải xong danh sách sản phẩm';
  const checkInMessage = 'Vui lòng check in để sử dụng chức năng này';

  // Columns are the case, the type, the profile fields, the number of products and the expected
  // message. The store gate comes first, so even type 99, which has no entry, is refused without
  // stores, while 11 is exempt. For type 9 the products are checked before the check-in, and a
  // check-in counts only with the flag true and a store id above 0.
  it.each([
    ['no stores, any entry', 22, { locationIds: [] }, 1, setupMarket],
    ['stores absent, even an unknown type', 99, { locationIds: null }, 1, setupMarket],
    ['no stores, the field-work list', 11, { locationIds: [] }, 1, null],
    ['the sales report before the catalogue, checked in', 9, checkedInAt(7), 0, productsMessage],
    ['the sales report, not checked in', 9, {}, 1, checkInMessage],
    ['the sales report, checked in at store 0', 9, checkedInAt(0), 1, checkInMessage],
    ['the sales report, checked in flag absent', 9, { isCheckIn: null, checkInLocation: 7 }, 1, checkInMessage],
    ['the sales report, checked in at 7', 9, checkedInAt(7), 1, null],
    ['the photo report, not checked in', 16, {}, 0, checkInMessage],
    ['the photo report, checked in', 16, checkedInAt(7), 0, null],
    ['the approach report before the catalogue', 5, {}, 0, productsMessage],
    ['the stock report before the catalogue', 6, {}, 0, productsMessage],
    ['the display report before the catalogue', 7, {}, 0, null],
  ])('%s: %s', async (_case, type, fields, products, message) => {
    const vm = await dashboard(profileWith(fields), products);
    // Asked directly first, then once more through the press below, so the rule and its use by the
    // menu are both covered.
    expect(vm.refusalOf(type)).toBe(message);
    // a page that opens stays open: its result is not waited for
    void vm.onPressMenu(context(), type);
    await vi.waitFor(() => expect(snack()?.text ?? null).toBe(message));
    expect(pushed.length).toBe(message ? 0 : 1);
  });

  it.each([
    ['the approach report', 5, 1],
    ['the display report, which needs no catalogue', 7, 0],
  ])('%s (tile %i) before the catalogue asks for a failed download again %i time(s), so the wait it asks for ends', async (_case, type, retries) => {
    const vm = await dashboard(profileWith({}), 0);
    // Replaced by a function that does nothing, so the catalogue stays empty and no download
    // starts.
    const retry = vi.spyOn(main, 'retryFailedProductDownload').mockImplementation(() => undefined);
    void vm.onPressMenu(context(), type);
    // No waiting is needed: onPressMenu reaches the refusal check before its first await, so the
    // retry has already been called when it returns its promise.
    expect(retry).toHaveBeenCalledTimes(retries);
  });
});

describe('what each entry opens', () => {
  // Must stay in ascending order of type, because it is compared with the keys of MENU_ROUTES, and
  // JavaScript lists integer keys in ascending order.
  const opened: [number, string, unknown][] = [
    [2, 'WorkPlan', undefined],
    [5, 'ReportApproach', undefined],
    [6, 'ReportStock', undefined],
    [7, 'ReportDisplay', undefined],
    [8, 'ReportCompetitor', undefined],
    [9, 'ReportSaleNew', undefined],
    [10, 'GiftReport', 'False'],
    [11, 'ListFieldWork', undefined],
    [13, 'ReportShipment', undefined],
    [14, 'Travio', undefined],
    [15, 'GiftReport', 'True'],
    [16, 'TakePictureReport', undefined],
    [17, 'ViewReportImage', undefined],
    [18, 'StoreInfo', undefined],
    [19, 'SodTarget', undefined],
    [20, 'NuvexaTarget', undefined],
    [21, 'Order', undefined],
    [23, 'QuarnTarget', undefined],
  ];

  it('has a push for exactly the entries that only push a route', () => {
    expect(Object.keys(MENU_ROUTES).map(Number)).toEqual(opened.map(([type]) => type));
  });

  it.each(opened)('type %i pushes "%s" with %j', async (type, route, argument) => {
    // Checked in at a store and with one product loaded, so the needs of types 5, 6, 9 and 16 are
    // met and each entry gets as far as its push.
    const vm = await dashboard(profileWith({ isCheckIn: true, checkInLocation: 5 }), 1);
    void vm.onPressMenu(context(), type);
    await vi.waitFor(() => expect(pushed).toEqual([[route, argument]]));
  });

  it('replaces the home screen by the account, and pushes the library as a page of its own', async () => {
    const vm = await dashboard(profileWith({}));
    await vm.onPressMenu(context(), 1);
    expect(replaced).toEqual(['Account']);
    await vm.onPressMenu(context(), 3);
    // The library is pushed as a route object, so the proof is the name on top of the navigator.
    expect(app.navigator.top?.name).toBe('DocumentPage');
  });

  // These numbers have neither a case of their own nor an entry in MENU_ROUTES. The default store
  // matters here: without it the store gate would answer with a message before the lookup.
  it.each([0, 12, 24, -1])('type %i opens nothing', async (type) => {
    const vm = await dashboard(profileWith({}));
    await vm.onPressMenu(context(), type);
    expect([pushed, replaced, snack()]).toEqual([[], [], undefined]);
  });

  it.each([
    ['a text', 'Gửi báo cáo thành công', 'Gửi báo cáo thành công'],
    ['nothing', undefined, null],
    ['something else', 42, null],
  ])('a report page that closes with %s shows %j for 6 seconds', async (_case, result, shown) => {
    const vm = await dashboard(profileWith({}));
    // Kept without awaiting, since the promise settles after the page has closed; awaiting it here
    // would block the test. Type 7 suits the case because it accepts a returned text and needs no
    // catalogue.
    const pressed = vm.onPressMenu(context(), 7);
    await vi.waitFor(() => expect(app.navigator.top?.name).toBe('ReportDisplay'));
    // the route itself, not the page: a result of another type than the page's
    app.navigator.closeRoute(app.navigator.top!, result);
    await pressed;
    // Only a string is shown, so undefined and 42 leave no message at all.
    expect(snack() ? [snack()?.text, snack()?.seconds] : null).toEqual(shown === null ? null : [shown, 6]);
  });
});

describe('the point-of-sale entry', () => {
  // While checked in, the check-in store is looked up in `locationAllIds`; an id of 9 among 5 and
  // 7 finds nothing, and the tracking page still opens, with null. When not checked in, a single
  // store is taken without asking.
  it.each([
    ['checked in at 7 with stores 5 and 7', { isCheckIn: true, checkInLocation: 7, locationAllIds: [store(5), store(7)] }, 7],
    ['checked in at a store it does not list', { isCheckIn: true, checkInLocation: 9, locationAllIds: [store(5), store(7)] }, null],
    ['not checked in with one store', { isCheckIn: false, locationAllIds: [store(5)] }, 5],
  ])('%s opens the tracking of store %j without asking', async (_case, fields, storeId) => {
    const vm = await dashboard(profileWith({ role: ['rr'], ...fields }));
    await vm.onPressMenu(context(), 22);
    expect(showStorePicker).not.toHaveBeenCalled();
    // Reduces the argument to its id and turns an absent store into null, so that the three cases
    // compare alike.
    expect(pushed.map(([name, args]) => [name, (args as LocationResponse | null)?.locationId ?? null])).toEqual([['POSMTracking', storeId]]);
  });

  // A cancelled picker answers undefined and the store callback is never run, so no page opens.
  // The role 'mer' leads to the history page, whereas 'rr' leads to the tracking page.
  it.each([
    ['a store picked', 7, [['PosmHistory', 7]]],
    ['the picker cancelled', null, []],
  ])('not checked in with two stores, %s', async (_case, picked, expected) => {
    vi.mocked(showStorePicker).mockResolvedValue(picked === null ? undefined : store(picked));
    const vm = await dashboard(profileWith({ role: ['mer'], isCheckIn: false, locationAllIds: [store(5), store(7)] }));
    await vm.onPressMenu(context(), 22);
    expect(showStorePicker).toHaveBeenCalledOnce();
    expect(pushed.map(([name, args]) => [name, (args as LocationResponse).locationId])).toEqual(expected);
  });

  // Two different stops: for 'sup' the single store is chosen but the role matches neither page,
  // while for 'rr' the empty store list ends the search before a role is looked at.
  it('opens nothing for roles without the tracking, nor without stores to pick from', async () => {
    const vm = await dashboard(profileWith({ role: ['sup'], locationAllIds: [store(5)] }));
    await vm.onPressMenu(context(), 22);
    // Set on the main provider because the store choice and the roles are read from there. The
    // dashboard's own copy still lists store 5, so the store gate lets the second press through.
    main.authResponse = profileWith({ role: ['rr'], locationAllIds: [] });
    await vm.onPressMenu(context(), 22);
    expect(pushed).toEqual([]);
  });
});

describe('the profile reload after the notification list', () => {
  // The two profiles part here on purpose: the badge reads the main provider's profile and falls
  // from "99+" to "3", while the header and the gates keep the object stored at initialise.
  it('renews the current profile and its badge, while the dashboard keeps the one it was built with', async () => {
    const first = profileWith({ countUnreadNotify: 120 });
    const reloaded = profileWith({ countUnreadNotify: 3, mockLocation: true });
    getProfile.mockResolvedValue({ meta: null, data: reloaded });
    const vm = await dashboard(first);
    expect(unreadBadge(vm.unreadCount)).toBe('99+');
    const pressed = vm.onPressMenu(context(), 4);
    await vi.waitFor(() => expect(app.navigator.top?.name).toBe('Notification'));
    // Closing the list lets the press continue; the profile is requested after that and not while
    // the list is open.
    app.navigator.pop();
    await pressed;
    expect(setMockLocation).toHaveBeenCalledWith(true);
    expect(main.authResponse).toBe(reloaded);
    expect(vm.authResponse).toBe(first);
    expect(unreadBadge(vm.unreadCount)).toBe('3');
  });

  // A null flag discards the whole answer, not just the flag: neither the stored setting nor the
  // profile changes, the same as after a failed request.
  it.each([
    ['fails', () => getProfile.mockRejectedValue(new Error('offline'))],
    ['answers a profile without the simulated-position flag', () => getProfile.mockResolvedValue({ meta: null, data: profileWith({ mockLocation: null }) })],
  ])('keeps the profile when the reload %s', async (_case, arrange) => {
    // The table holds functions because it is evaluated while tests are collected, before
    // beforeEach has created `getProfile`.
    arrange();
    const first = profileWith({});
    const vm = await dashboard(first);
    const pressed = vm.onPressMenu(context(), 4);
    await vi.waitFor(() => expect(app.navigator.top?.name).toBe('Notification'));
    app.navigator.pop();
    await pressed;
    expect(main.authResponse).toBe(first);
    expect(setMockLocation).not.toHaveBeenCalled();
  });
});

describe('the header figures', () => {
  // 99 is the last count written out and 100 the first to be shortened; 0 and null both give no
  // badge.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
    [null, null],
  ])('an unread count of %j shows the badge %j', (count, badge) => {
    expect(unreadBadge(count)).toBe(badge);
  });

  // Both figures are cut to whole days before subtracting: 10 less 2 leaves 8, where 10 less 2.9
  // would give 7.1, and 12.5 less 3.5 becomes 12 less 3, which is 9. Null and unreadable text
  // count as 0, so the result can be negative, as in 0 less 2.
  it.each([
    ['10', '2.9', 8],
    ['12.5', '3.5', 9],
    [null, '2', -2],
    ['mười', null, 0],
  ])('%j days granted and %j used leave %i', (holidayTotal, holidayUsed, left) => {
    expect(remainingHoliday({ holidayTotal, holidayUsed })).toBe(left);
  });
});
