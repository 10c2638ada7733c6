/*
 * Tests the notification list's provider: paging, tab filter, search, and the password gate and
 * read mark around opening an item. The three API calls are stubs, reset before each test, and
 * serverOf makes them answer in pages as a server would. A fake list element feeds scroll
 * positions to the provider, and settle lets the work that a scroll or a route change started
 * finish before anything is checked. Tests of opening replace the password question with prepared
 * answers, except one that uses the real dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RestClient } from '@/api/api_service';
import { NotificationData, type NotificationRes } from '@/api/response/notification_response';
import type { AppUnderTest } from '@/utils/testing/app_under_test';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { NotificationProvider } from './notification_provider';
import { settle } from '@/utils/testing/settle';

const hooks = appUnderTestHooks();
let app: AppUnderTest;
const getNotification = vi.fn<RestClient['getNotification']>();
const searchNotification = vi.fn<RestClient['searchNotification']>();
const postReadNotification = vi.fn<RestClient['postReadNotification']>();

/**
 * Uses the server's own field names, and spreads the overrides last so that they win over the
 * defaults, even when a value is undefined.
 */
const notification = (id: number, overrides: Record<string, unknown> = {}): NotificationData =>
  NotificationData.fromJson({ id, type: 'normal', title: `Thông báo ${id}`, read: false, category_name: 'PNS', attachments: [], required_password: false, payslip_info: {}, ...overrides });

/** The server's list of `count` notifications, answered by pages as the client asks. */
function serverOf(all: NotificationData[]) {
  // Pages count from 1. With 45 items and a limit of 20, page 3 is slice(40, 60), the last 5
  // items, and totalPage is ceil(45 / 20) = 3; an empty list still reports 1 page.
  return (page: number, limit: number): Promise<NotificationRes> =>
    Promise.resolve({
      meta: { status: true, message: '', statusCode: 200 },
      data: all.slice((page - 1) * limit, page * limit),
      totalPage: Math.max(1, Math.ceil(all.length / limit)),
    } as NotificationRes);
}

const many = (count: number, from = 1) => Array.from({ length: count }, (_, index) => notification(from + index));

/** A list element standing at its end (or not), whose scroll events reach the controller. */
function attachList(vm: NotificationProvider) {
  let onScroll: () => void = () => undefined;
  const element = {
    scrollTop: 0,
    scrollHeight: 2000,
    clientHeight: 780,
    // Keeps the listener whatever the event type, so scrollTo can call it directly in place of a
    // real scroll event.
    addEventListener: (_type: string, listener: () => void) => (onScroll = listener),
    removeEventListener: () => undefined,
  };
  vm.scrollController.attach(element as unknown as HTMLElement);
  return {
    scrollTo(remaining: number) {
      // Works back from the distance left to the end: 100 remaining gives 2000 - 780 - 100 = 1120.
      element.scrollTop = element.scrollHeight - element.clientHeight - remaining;
      onScroll();
    },
  };
}

/**
 * Awaiting initialise means that the first page is already loaded when a test gets the provider.
 */
async function opened(): Promise<NotificationProvider> {
  const vm = new NotificationProvider();
  await vm.initialise(app.open('Notification'));
  return vm;
}

beforeEach(async () => {
  // mockReset drops implementations as well as recorded calls, so each test has to set its own
  // list answers; the read mark gets its default again on the next line.
  for (const stub of [getNotification, searchNotification, postReadNotification]) stub.mockReset();
  postReadNotification.mockResolvedValue({ meta: { status: true, message: '', statusCode: 200 } });
  app = await hooks.start({ api: { getNotification, searchNotification, postReadNotification } });
});

describe('paging of the plain list', () => {
  it('loads pages 1, 2 and 3 of 45 as the list nears its end, then stops', async () => {
    getNotification.mockImplementation(serverOf(many(45)));
    const vm = await opened();
    const list = attachList(vm);
    expect(vm.shownNotifications).toHaveLength(20);
    // With 500 left the end is not near enough, so the call count stays at the one from opening.
    list.scrollTo(500);
    await settle();
    expect(getNotification).toHaveBeenCalledTimes(1);
    // Four turns for two remaining pages: the extra scrolls show that nothing is asked after page
    // 3.
    for (let turn = 0; turn < 4; turn++) {
      list.scrollTo(100);
      await settle();
    }
    expect(getNotification.mock.calls).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
    ]);
    // The page field holds the next page to ask for, so it stands at 4, one past the total of 3,
    // when all 45 are loaded.
    expect([vm.page, vm.totalPage, vm.shownNotifications.length]).toEqual([4, 3, 45]);
  });

  it('asks again for the same page after a refusal, and pages only on the first tab', async () => {
    getNotification.mockImplementation(serverOf(many(45)));
    const vm = await opened();
    const list = attachList(vm);
    // Overrides a single answer; the scroll after it falls back to serverOf and gets the real page
    // 2.
    getNotification.mockResolvedValueOnce({ meta: { status: false, message: 'Lỗi máy chủ', statusCode: 500 }, data: [], totalPage: null } as unknown as NotificationRes);
    list.scrollTo(0);
    await settle();
    expect(app.snackBars).toEqual(['Lỗi máy chủ']);
    list.scrollTo(0);
    await settle();
    expect(getNotification.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);
    // Leaves the first tab, after which reaching the end must add no fourth call.
    vm.onTabSelected(2);
    list.scrollTo(0);
    await settle();
    expect(getNotification).toHaveBeenCalledTimes(3);
  });

  it('refresh reloads page 1 on any tab and keeps the tab filter', async () => {
    // Categories that differ in letter case: the third tab matches "C&B" exactly, so item 3 with
    // "c&b" stays hidden although it is loaded.
    getNotification.mockImplementation(serverOf([notification(1, { category_name: 'C&B' }), notification(2, { category_name: 'PNS' }), notification(3, { category_name: 'c&b' })]));
    const vm = await opened();
    vm.onTabSelected(2);
    expect(vm.shownNotifications.map((each) => each.id)).toEqual([1]);
    await vm.refreshList();
    await settle();
    expect(getNotification.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(vm.shownNotifications.map((each) => each.id)).toEqual([1]);
    expect(vm.allNotifications).toHaveLength(3);
  });
});

describe('search', () => {
  beforeEach(() => {
    getNotification.mockImplementation(serverOf(many(25)));
    // The keyword decides both size and ids: "lương" finds 3 items from id 100, anything else 21
    // items from id 200, so the ids tell which search filled the list.
    searchNotification.mockImplementation((page, limit, keyword) => serverOf(many(keyword === 'lương' ? 3 : 21, keyword === 'lương' ? 100 : 200))(page, limit));
  });

  it('starts a new result list for each search, and pages the keyword that was searched', async () => {
    const vm = await opened();
    const list = attachList(vm);
    // The blanks around the word are trimmed before it is sent, as the recorded call below shows.
    vm.searchController.text = '  lương ';
    await vm.startSearch();
    expect(vm.isSearch).toBe(true);
    expect(vm.shownNotifications.map((each) => each.id)).toEqual([100, 101, 102]);
    vm.searchController.text = 'họp';
    await vm.startSearch();
    expect(vm.shownNotifications).toHaveLength(20);
    expect(vm.shownNotifications[0].id).toBe(200);
    // Typed but not searched, so paging must go on with "họp".
    vm.searchController.text = 'họp nhóm';
    list.scrollTo(0);
    await settle();
    list.scrollTo(0);
    await settle();
    // The 21 hits fill two pages, and page 3 is still asked for and comes back empty. The list
    // stays at 21, and the scroll after that sends nothing more.
    expect(searchNotification.mock.calls).toEqual([
      [1, 20, 'lương'],
      [1, 20, 'họp'],
      [2, 20, 'họp'],
      [3, 20, 'họp'],
    ]);
    expect(vm.shownNotifications).toHaveLength(21);
    list.scrollTo(0);
    await settle();
    expect(searchNotification).toHaveBeenCalledTimes(4);
  });

  // An empty box is told apart from blanks: the first sends no request, the second is trimmed to
  // an empty keyword and does search.
  it('sends nothing for an empty box and an empty keyword for blanks', async () => {
    const vm = await opened();
    await vm.startSearch();
    expect(searchNotification).not.toHaveBeenCalled();
    vm.searchController.text = '   ';
    await vm.startSearch();
    expect(searchNotification.mock.calls).toEqual([[1, 20, '']]);
  });

  it('an emptied box shows the plain list under the tab and resets the search paging', async () => {
    const vm = await opened();
    vm.searchController.text = 'họp';
    await vm.startSearch();
    // Set by hand to a later page, so that the return to 1 comes from the reset and not from a
    // value that was there already.
    vm.pageSearch = 2;
    // Clearing the controller is enough to end the search; startSearch is not called for it.
    vm.searchController.clear();
    expect([vm.isSearch, vm.pageSearch, vm.searchResults.length]).toEqual([false, 1, 0]);
    expect(vm.shownNotifications.map((each) => each.id)).toEqual(many(20).map((each) => each.id));
    vm.searchController.text = 'lương';
    await vm.startSearch();
    expect(searchNotification.mock.calls.at(-1)).toEqual([1, 20, 'lương']);
  });

  it('a plain page loaded by scrolling clears a keyword typed but not searched', async () => {
    const vm = await opened();
    const list = attachList(vm);
    vm.searchController.text = 'chưa tìm';
    // Loads plain page 2, because typing alone does not switch to search mode.
    list.scrollTo(0);
    await settle();
    expect(vm.searchController.text).toBe('');
    expect(getNotification.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(searchNotification).not.toHaveBeenCalled();
  });

  it('a tab selection ends the search', async () => {
    const vm = await opened();
    vm.searchController.text = 'họp';
    await vm.startSearch();
    vm.onTabSelected(1);
    expect([vm.isSearch, vm.searchController.text, vm.tabIndex]).toEqual([false, '', 1]);
  });
});

describe('opening a notification', () => {
  // Replaces the password dialog with queued answers and counts the questions; an empty queue
  // counts as a refusal.
  class GatedProvider extends NotificationProvider {
    answers: boolean[] = [];
    asked = 0;
    protected override async askPassword(): Promise<boolean> {
      this.asked++;
      return this.answers.shift() ?? false;
    }
  }

  async function gated(list: NotificationData[]): Promise<GatedProvider> {
    getNotification.mockImplementation(serverOf(list));
    const vm = new GatedProvider();
    await vm.initialise(app.open('Notification'));
    return vm;
  }

  /** Closes the top route (the opened screen), as its back button would. */
  const closeTop = async () => {
    // Waits first, so that a route still being opened is on top before it is closed, and again
    // afterwards so that the opener can go on.
    await settle();
    const top = app.navigator.top;
    if (top) app.navigator.closeRoute(top);
    await settle();
  };

  it.each([
    ['true', true],
    ['absent', undefined],
  ])('asks for the password when it is required (%s); a refused password opens nothing', async (_name, requiredPassword) => {
    // The undefined case overwrites the helper's false, so the field really is absent and must be
    // treated like true.
    const vm = await gated([notification(7, { required_password: requiredPassword })]);
    const [item] = vm.shownNotifications;
    vm.answers = [false];
    await vm.openNotification(item);
    expect(vm.asked).toBe(1);
    expect(app.routeNames().at(-1)).toBe('Notification');
    expect(postReadNotification).not.toHaveBeenCalled();
  });

  it('opens a protected announcement once the password is accepted and marks it read when it closes', async () => {
    const vm = await gated([notification(7, { required_password: true })]);
    const [item] = vm.shownNotifications;
    vm.answers = [true];
    // Not awaited here: the call ends only after the opened screen closes, so awaiting it before
    // closeTop would hang.
    const opening = vm.openNotification(item);
    await settle();
    expect(app.routeNames().at(-1)).toBe('DetailNotification');
    expect(app.navigator.top?.arguments).toEqual({ notification: item, id: 7 });
    // Still unread while the detail is open; the mark follows once the route has closed.
    expect(item.read).toBe(false);
    await closeTop();
    await opening;
    expect(item.read).toBe(true);
    expect(postReadNotification.mock.calls).toEqual([[{ notificationId: 7, setRead: 'read' }]]);
  });

  it('a protected payslip opens its payslip after the password and is marked read; an unprotected one stays unread', async () => {
    const vm = await gated([
      notification(8, { type: 'payslip', required_password: true, payslip_info: { payslip_id: 501 } }),
      notification(9, { type: 'payslip', required_password: false, payslip_info: { payslip_id: 502 } }),
    ]);
    const [protectedOne, open] = vm.shownNotifications;
    vm.answers = [true];
    const first = vm.openNotification(protectedOne);
    await settle();
    // A payslip opens with its payslip_id as the route argument, not with the notification's id 8.
    expect([app.routeNames().at(-1), app.navigator.top?.arguments]).toEqual(['SalaryDetail', 501]);
    await closeTop();
    await first;
    const second = vm.openNotification(open);
    await settle();
    expect([app.routeNames().at(-1), app.navigator.top?.arguments]).toEqual(['SalaryDetail', 502]);
    await closeTop();
    await second;
    // Two items were opened but one question asked, since the second needs no password.
    expect(vm.asked).toBe(1);
    expect([protectedOne.read, open.read]).toEqual([true, false]);
    expect(postReadNotification.mock.calls).toEqual([[{ notificationId: 8, setRead: 'read' }]]);
  });

  it('the real gate shows the password dialog and goes on only with its true result', async () => {
    getNotification.mockImplementation(serverOf([notification(7, { required_password: true })]));
    const vm = await opened();
    const opening = vm.openNotification(vm.shownNotifications[0]);
    await settle();
    const dialog = app.navigator.top;
    expect(dialog?.kind).toBe('dialog');
    // Closing without a result stands for a dismissed dialog, which must count as a refusal.
    app.navigator.closeRoute(dialog!, undefined);
    await opening;
    expect(app.routeNames().at(-1)).toBe('Notification');
  });

  it('a notification whose read mark is absent shows unread and is never marked from the list', async () => {
    // The helper's default asks for no password, so the detail opens directly and the null read
    // mark is what this case tests.
    const vm = await gated([notification(10, { read: null })]);
    const opening = vm.openNotification(vm.shownNotifications[0]);
    await closeTop();
    await opening;
    expect(postReadNotification).not.toHaveBeenCalled();
  });
});
