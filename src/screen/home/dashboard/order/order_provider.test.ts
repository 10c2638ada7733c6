/*
 * Drives OrderProvider without rendering the page, against stubbed endpoints and a fixed date. A
 * test sets up the app and profile with start, may put a line in the cart, then opens the provider
 * and usually awaits its initialise. The tabs and first page load in the background after that, so
 * tests wait with until before they look at them. The groups cover the choice of store and what
 * becomes of the cart, the tabs and paging of the booklet, and a scanned barcode.
 */
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AuthResponse } from '@/api/response/auth_response';
import { PurchaseBookletCategoryRes } from '@/api/response/purchase_booklet_category_res';
import { PurchaseBookletRes } from '@/api/response/purchase_booklet_res';
import { PurchaseBookletTravioRes } from '@/api/response/purchase_booklet_travio_res';
import type { PurchaseBookletQuery } from '@/api/field_queries';
import type { ErrorDialogProps } from '@/components/dialog/error_dialog';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import type { AppRoute } from '@/routers/navigator';
import { clock } from '@/utils/clock';
import type { EndpointStub } from '@/utils/testing/api_stub';
import { appUnderTestHooks, until, type AppUnderTest } from '@/utils/testing/app_under_test';
import { LIST_END_DELAY_MS } from '@/base/list_end_loader';
import { cartOfOtherStoreCleared, OrderProvider } from './order_provider';

const hooks = appUnderTestHooks();
/**
 * Months count from zero in Date, so 2 is March; the provider adds one, and the tab requests are
 * expected with 2026 and 3.
 */
const NOW = new Date(2026, 2, 10, 9, 30);

const ok = { status: true, message: 'Thành công', status_code: 200 };
const STORES = [
  { location_id: 11, location_name: 'Co.opmart Cống Quỳnh' },
  { location_id: 12, location_name: 'Co.opmart Nguyễn Đình Chiểu' },
];

/**
 * The ids derive from one number, so a product id tells which reply a line came from:
 * bookletLine(9, 7) is product 20009 in category 7.
 */
function bookletLine(id: number, categoryId = 1) {
  return { booklet_line_id: 100000 + id, product_id: 20000 + id, product_name: `Sản phẩm ${id}`, smo_category_id: categoryId, price: 125000, uom: 24, ideal_inventory_qty: 12 };
}

function page(currentPage: number | null, totalPage: number | null, lines = [bookletLine(currentPage ?? 1)]) {
  return PurchaseBookletRes.fromJson({ meta: ok, data: lines, current_page: currentPage, total_page: totalPage });
}

/**
 * The second id differs from its tab position: after "Tất cả", tab 2 is category 7, so sending a
 * position in place of an id would show.
 */
const CATEGORIES = PurchaseBookletCategoryRes.fromJson({
  meta: ok,
  data: [
    { category_id: 1, category_name: 'Giặt tẩy' },
    { category_id: 7, category_name: 'Chăm sóc răng miệng' },
  ],
});
const TRAVIO = PurchaseBookletTravioRes.fromJson({ meta: ok, data: { travio: ['Travio Tết 2025', 'Travio Hè'] } });

/**
 * The two check-in fields are separate because the provider reads them separately: a positive
 * checkIn decides the store, while isCheckIn only keeps the store dialog from being shown.
 */
interface Profile {
  checkIn?: number | null;
  isCheckIn?: boolean;
  stores?: typeof STORES;
}

/**
 * A test's own stubs are spread last and so replace the default tab replies. The booklet endpoint
 * has no default. With no profile given, the user has two stores and no check-in, which leads to
 * the store dialog.
 */
async function start(api: EndpointStub, { checkIn = null, isCheckIn = false, stores = STORES }: Profile = {}): Promise<AppUnderTest> {
  clock.set(NOW);
  const app = await hooks.start({
    api: {
      getPurchaseBookletCategory: async () => CATEGORIES,
      getPurchaseBookletTravio: async () => TRAVIO,
      ...api,
    },
  });
  // Must be set before a provider is opened, since initialise takes the profile from the main
  // provider at that point.
  app.mainProvider.authResponse = AuthResponse.fromJson({ location_ids: stores, location_all_ids: STORES, check_in_location: checkIn, isCheckIn });
  return app;
}

const cartLine = (productId: number, storeId: number) => new PurchaseBookletDataHive({ productId, bookletLineId: productId + 80000, storeId, proposal: 2 });

/** Opens the page; a store dialog that shows is answered with `choose` (or left open). */
async function open(app: AppUnderTest, choose?: number): Promise<{ vm: OrderProvider; opened: Promise<void> }> {
  const vm = new OrderProvider();
  // Not awaited here, because initialise cannot finish while the store dialog is open.
  const opened = vm.initialise(app.open('Order'));
  if (choose !== undefined) {
    await until(() => app.navigator.top?.def.kind === 'dialog');
    // The choice has to be in the controller before the dialog closes: openStore reads storeId as
    // soon as verifyStoreId returns.
    vm.locationController.location = app.mainProvider.authResponse.locationIds?.find((store) => store.locationId === choose) ?? null;
    app.navigator.pop();
  }
  // The promise is wrapped in an object; returned bare, it would be awaited together with open and
  // hang on a dialog left open.
  return { vm, opened };
}

describe('the order store', () => {
  it('is the check-in store at once, without a dialog, and a cart of that store stays', async () => {
    const getPurchaseBooklet = vi.fn(async (_query: PurchaseBookletQuery) => page(1, 3));
    // Store 25 is not among the user's stores, so the id can only come from the check-in.
    const app = await start({ getPurchaseBooklet }, { checkIn: 25, isCheckIn: true });
    await app.prefs.addPurchaseBooklet(cartLine(5, 25));
    const { vm, opened } = await open(app);
    await opened;
    // initialise settles once the loads have started, not when the page has arrived.
    await until(() => vm.booklets.length === 1);
    expect(vm.storeId).toBe(25);
    expect(app.routeNames()).toEqual(['Order']);
    expect(vm.cartCount).toBe(1);
    // An unset tab filter is sent as null but an empty search as an empty string; the page is the
    // last one received plus one, here 0 + 1.
    expect(getPurchaseBooklet).toHaveBeenCalledWith({ storeId: 25, page: 1, categoryId: null, name: '', travio: null });
    vm.dispose();
  });

  it('never keeps a cart of another store for the check-in store: it is emptied and the user told', async () => {
    const app = await start({ getPurchaseBooklet: async () => page(1, 1) }, { checkIn: 12, isCheckIn: true });
    await app.prefs.addPurchaseBooklet(cartLine(5, 11));
    const { vm, opened } = await open(app);
    await opened;
    expect(vm.cartCount).toBe(0);
    // The name is that of store 11, which the cart was saved for, not of check-in store 12.
    expect(app.snackBars).toEqual([cartOfOtherStoreCleared('Co.opmart Cống Quỳnh')]);
    vm.dispose();
  });

  it('is the one store of a user who is not checked in, and a cart of another store is emptied without a word', async () => {
    // With exactly one store, verifyStoreId takes it without a dialog; the cart of store 11 then
    // differs from store 12 and is cleared on the branch that shows no message.
    const app = await start({ getPurchaseBooklet: async () => page(1, 1) }, { stores: [STORES[1]] });
    await app.prefs.addPurchaseBooklet(cartLine(5, 11));
    const { vm, opened } = await open(app);
    await opened;
    expect(vm.storeId).toBe(12);
    expect(vm.cartCount).toBe(0);
    expect(app.snackBars).toEqual([]);
    vm.dispose();
  });

  // The cart belongs to store 11 in both rows, so choosing 12 clears its one line and choosing 11
  // leaves it.
  it.each([
    ['another store empties the cart', 12, 0],
    ["the cart's own store keeps it", 11, 1],
  ])('is asked for in the store dialog with several stores: %s', async (_name, chosen, left) => {
    const app = await start({ getPurchaseBooklet: async () => page(1, 1) });
    await app.prefs.addPurchaseBooklet(cartLine(5, 11));
    const { vm, opened } = await open(app, chosen);
    await opened;
    expect(vm.storeId).toBe(chosen);
    expect(vm.cartCount).toBe(left);
    vm.dispose();
  });

  it('the dialog cannot be dismissed: neither its barrier nor the back key closes it', async () => {
    const app = await start({});
    // The opened promise is left out on purpose of the wait: the dialog stays unanswered, so
    // awaiting it would never end.
    const { vm } = await open(app);
    await until(() => app.navigator.top?.def.kind === 'dialog');
    expect(app.navigator.top?.def.barrierDismissible).toBe(false);
    vm.dispose();
  });

  it('loads nothing for a user checked in without a check-in store', async () => {
    const getPurchaseBooklet = vi.fn(async () => page(1, 1));
    const getPurchaseBookletCategory = vi.fn(async () => CATEGORIES);
    // isCheckIn makes verifyStoreId return before the dialog, and without a location storeId stays
    // null, so openStore stops before initData.
    const app = await start({ getPurchaseBooklet, getPurchaseBookletCategory }, { isCheckIn: true });
    const { vm, opened } = await open(app);
    await opened;
    expect(vm.storeId).toBeNull();
    expect(getPurchaseBooklet).not.toHaveBeenCalled();
    expect(getPurchaseBookletCategory).not.toHaveBeenCalled();
    expect(vm.categories.map((category) => category.categoryName)).toEqual(['Tất cả']);
    vm.dispose();
  });
});

describe('the booklet', () => {
  it('loads the tabs of the month and year of the device\'s date, after "Tất cả"', async () => {
    const getPurchaseBookletCategory = vi.fn(async () => CATEGORIES);
    const getPurchaseBookletTravio = vi.fn(async () => TRAVIO);
    const app = await start({ getPurchaseBookletCategory, getPurchaseBookletTravio, getPurchaseBooklet: async () => page(1, 1) }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    // Each list reaches three entries when its reply is in: "Tất cả" and the two from the stub.
    await until(() => vm.travios.length === 3 && vm.categories.length === 3);
    // The endpoint takes year before month, the reverse of the provider's own getCategory and
    // getTravio.
    expect(getPurchaseBookletCategory).toHaveBeenCalledWith(11, 2026, 3);
    expect(getPurchaseBookletTravio).toHaveBeenCalledWith(11, 2026, 3);
    expect(vm.travios).toEqual(['Tất cả', 'Travio Tết 2025', 'Travio Hè']);
    vm.dispose();
  });

  it('shows a refused tab list in the error dialog whose button only closes it, and keeps its "Tất cả" tab', async () => {
    const refused = PurchaseBookletCategoryRes.fromJson({ meta: { status: false, message: 'Chưa có sổ đặt hàng tháng này', status_code: 422 } });
    const app = await start({ getPurchaseBookletCategory: async () => refused, getPurchaseBooklet: async () => page(1, 1) }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    await until(() => app.navigator.top?.def.kind === 'dialog');
    const route = app.navigator.top as AppRoute;
    // Nothing is mounted: the route's render function is called directly and the props are read
    // off the element, so calling onPressed below stands for a tap on the button.
    const dialog = (route.def.render(route) as ReactElement<ErrorDialogProps>).props;
    expect(dialog.message).toBe('Chưa có sổ đặt hàng tháng này');
    dialog.onPressed?.();
    await until(() => app.routeNames().length === 1);
    expect(app.routeNames()).toEqual(['Order']);
    // getCategory puts the list back to "Tất cả" before asking and appends only from an accepted
    // reply.
    expect(vm.categories.map((category) => category.categoryName)).toEqual(['Tất cả']);
    vm.dispose();
  });

  it.each([
    ['1 of 3 keeps more to come', 1, 3, true],
    ['the third of 3 is the last', 3, 3, false],
    ['no total page is the last', 1, null, false],
  ])('pages: %s', async (_name, current, total, more) => {
    // The stub replies with the row's page whatever was asked, so the first request can already
    // receive page 3 of 3; whether more can load follows the reply.
    const app = await start({ getPurchaseBooklet: async () => page(current, total) }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    await until(() => vm.booklets.length === 1);
    expect(vm.pagingCanLoadMore).toBe(more);
    vm.dispose();
  });

  it('sends each tab\'s filter, none for "Tất cả", and the search text with every page', async () => {
    // The unused parameter gives the recorded calls their type, so that the query can be taken out
    // of them below.
    const getPurchaseBooklet = vi.fn(async (_query: PurchaseBookletQuery) => page(1, 1));
    const app = await start({ getPurchaseBooklet }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    // Tabs are looked up by position, so the lists must be loaded first; before that, position 2
    // holds no category and would filter by nothing.
    await until(() => vm.categories.length === 3 && vm.travios.length === 3 && vm.booklets.length === 1);
    await vm.onChangeCategoryTabs(2);
    await vm.onChangeTravioTabs(1);
    // onSearch ignores its argument and the query reads the controller, so the text has to be set
    // here.
    vm.searchController.text = 'falvet';
    await vm.onSearch('falvet');
    await vm.onChangeCategoryTabs(0);
    // The opening request is skipped. Each later query changes one filter and keeps the others,
    // and each starts again at page 1.
    expect(getPurchaseBooklet.mock.calls.slice(1).map(([query]) => query)).toEqual([
      { storeId: 11, page: 1, categoryId: 7, name: '', travio: null },
      { storeId: 11, page: 1, categoryId: 7, name: '', travio: 'Travio Tết 2025' },
      { storeId: 11, page: 1, categoryId: 7, name: 'falvet', travio: 'Travio Tết 2025' },
      { storeId: 11, page: 1, categoryId: null, name: 'falvet', travio: 'Travio Tết 2025' },
    ]);
    vm.onRefresh();
    // onRefresh returns nothing to await, so the sixth call is waited for: one on opening, four
    // from the changes above, one from the refresh.
    await until(() => getPurchaseBooklet.mock.calls.length === 6);
    expect(getPurchaseBooklet.mock.calls[5][0]).toEqual({ storeId: 11, page: 1, categoryId: null, name: '', travio: 'Travio Tết 2025' });
    vm.dispose();
  });

  it('asks for the next page 500 ms after the list reaches its end, once, with the page after the last received', async () => {
    const getPurchaseBooklet = vi.fn(async (query: PurchaseBookletQuery) => page(query.page ?? 1, 3, [bookletLine(query.page ?? 1)]));
    const app = await start({ getPurchaseBooklet }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    await until(() => vm.booklets.length === 1);
    // The list stands exactly at its end: 400 scrolled plus 780 visible is the full height of
    // 1180.
    const list = { scrollTop: 400, scrollHeight: 1180, clientHeight: 780, addEventListener: () => undefined, removeEventListener: () => undefined };
    vm.pagingScrollController.attach(list as unknown as HTMLElement);
    // Only the timeouts are faked, and only once the first page is in, so the delay can be stepped
    // by the millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Two scroll notices within one delay must lead to a single request.
      vm.pagingScrollController.notifyListeners();
      vm.pagingScrollController.notifyListeners();
      await vi.advanceTimersByTimeAsync(LIST_END_DELAY_MS - 1);
      expect(getPurchaseBooklet).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(getPurchaseBooklet).toHaveBeenCalledTimes(2);
      expect(getPurchaseBooklet.mock.calls[1][0].page).toBe(2);
      // Now 200 + 780 = 980, which is 200 short of the end, so nothing is asked although page 2 of
      // 3 leaves more to load.
      list.scrollTop = 200;
      vm.pagingScrollController.notifyListeners();
      await vi.advanceTimersByTimeAsync(LIST_END_DELAY_MS);
      expect(getPurchaseBooklet).toHaveBeenCalledTimes(2);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
    await until(() => vm.booklets.length === 2);
    vm.dispose();
  });

  it('runs one page request at a time and drops a reply that comes after the list was reset', async () => {
    // Holds the resolver of each request in order, which lets the test decide when each reply
    // arrives.
    const answers: Array<(reply: PurchaseBookletRes) => void> = [];
    const getPurchaseBooklet = vi.fn((_query: PurchaseBookletQuery) => new Promise<PurchaseBookletRes>((resolve) => answers.push(resolve)));
    const app = await start({ getPurchaseBooklet }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    await until(() => answers.length === 1 && vm.categories.length === 3);
    // a second end-of-list request while the first runs asks nothing
    void vm.getPurchaseBooklet();
    expect(getPurchaseBooklet).toHaveBeenCalledTimes(1);
    // a tab change while the first page is on its way: its reply is not the new tab's
    const changed = vm.onChangeCategoryTabs(1);
    // The second request starts while the first still hangs, because the reset makes the first
    // one's current() false and so lifts the guard.
    await until(() => answers.length === 2);
    // The outdated reply comes first and claims five pages; if it were taken, product 20001 would
    // be listed or more pages expected.
    answers[0](page(1, 5, [bookletLine(1, 7)]));
    answers[1](page(1, 1, [bookletLine(2, 1)]));
    await changed;
    expect(vm.booklets.map((line) => line.productId)).toEqual([20002]);
    expect(vm.pagingCanLoadMore).toBe(false);
    // Both requests asked for the overlay, so the dropped one must release it too.
    expect(vm.isLoading).toBe(false);
    vm.dispose();
  });

  it('shows a refused page in a snack bar and keeps the list', async () => {
    const refused = PurchaseBookletRes.fromJson({ meta: { status: false, message: 'Không có sổ đặt hàng', status_code: 422 } });
    const app = await start({ getPurchaseBooklet: async () => refused }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    await until(() => app.snackBars.length === 1);
    expect(app.snackBars).toEqual(['Không có sổ đặt hàng']);
    expect(vm.booklets).toEqual([]);
    vm.dispose();
  });
});

describe('a scanned barcode', () => {
  it('asks for the barcode alone, shows its lines and selects its category tab without filtering by it', async () => {
    const getPurchaseBooklet = vi.fn(async (query: PurchaseBookletQuery) => (query.barcode ? page(1, 1, [bookletLine(9, 7)]) : page(1, 4)));
    const app = await start({ getPurchaseBooklet }, { checkIn: 11 });
    const { vm, opened } = await open(app);
    await opened;
    await until(() => vm.categories.length === 3 && vm.booklets.length === 1);
    const autoNavigateTab = vi.fn();
    // No component is rendered, so the refs that the tab row and scanner would fill are set by
    // hand.
    vm.categoryTabKey.current = { selectedIndex: 0, onTabSelected: () => undefined, autoNavigateTab };
    const clearBarcode = vi.fn();
    vm.scannerKey.current = { barcode: '8934563000097', clearBarcode, changeCameraState: () => undefined };
    vm.searchController.text = 'falvet';
    await vm.onReceiveBarcode();
    // Neither page, name nor tab filters go along with a barcode.
    expect(getPurchaseBooklet.mock.calls[1][0]).toEqual({ storeId: 11, barcode: '8934563000097' });
    expect(vm.booklets.map((line) => line.productId)).toEqual([20009]);
    expect(vm.searchController.text).toBe('');
    // Category 7 of the scanned line stands at index 2, after "Tất cả" and category 1.
    expect(autoNavigateTab).toHaveBeenCalledWith(2);
    // The tab is moved through the ref alone, so the filter keeps its earlier value.
    expect(vm.categoryId).toBeNull();
    expect(clearBarcode).toHaveBeenCalled();
    expect(vm.isLoading).toBe(false);
    vm.dispose();
  });
});
