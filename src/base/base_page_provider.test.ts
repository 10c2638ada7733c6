/*
 * Checks the paging and loading state of the base view model, then the scroll-driven paging that
 * the mixin adds to it. The first group calls the methods directly and reads the counters and the
 * number of notifications. The second drives a scroll controller with a fake list on fake timers,
 * as a load starts only after the list has rested at its end for 500 ms. The app's services are
 * set up before each test because the view model looks them up in its constructor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appUnderTestHooks } from '@/utils/testing/app_under_test';
import { BasePageProvider } from './base_page_provider';
import { PagingMixin } from './paging_mixin';

const hooks = appUnderTestHooks();
beforeEach(() => hooks.start());

/**
 * Only the length matters to the code under test, so the items are plain indexes.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('BasePageProvider paging counters', () => {
  // 20 items is the threshold itself and still counts as a full page; 19 is the first count that
  // ends the list.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('setLoadMore with %i items leaves loadMore %s and advances the page', (count, loadMore) => {
    const vm = new BasePageProvider();
    vm.isLoading = true;
    let notified = 0;
    vm.addListener(() => notified++);
    vm.setLoadMore(items(count));
    expect(vm.loadMore).toBe(loadMore);
    expect(vm.page).toBe(2);
    expect(vm.isLoading).toBe(false);
    // The busy flag was cleared without telling the listeners; a caller that wants a redraw has to
    // notify by itself.
    expect(notified).toBe(0);
  });

  it('setLoadMoreSearch only clears the busy flag', () => {
    const vm = new BasePageProvider();
    vm.isLoading = true;
    vm.setLoadMoreSearch(items(3));
    // Three items would end the main list, yet here `loadMore` stays true and the search page
    // stays at 1.
    expect([vm.pageSearch, vm.loadMore, vm.isLoading]).toEqual([1, true, false]);
  });

  it('refreshList puts both page counters back to 1 and loadMore on', async () => {
    const vm = new BasePageProvider();
    vm.page = 7;
    vm.pageSearch = 4;
    vm.loadMore = false;
    await vm.refreshList();
    expect([vm.page, vm.pageSearch, vm.loadMore]).toEqual([1, 1, true]);
  });

  it('notifies on showLoading and on hideLoading only when it was loading', () => {
    const vm = new BasePageProvider();
    let notified = 0;
    vm.addListener(() => notified++);
    vm.hideLoading();
    expect(notified).toBe(0);
    vm.showLoading();
    vm.hideLoading();
    // One for showing and one for hiding; the first `hideLoading` found nothing to hide and added
    // none.
    expect(notified).toBe(2);
  });

  it('refuses context and progressDialog before initialise', () => {
    const vm = new BasePageProvider();
    expect(() => vm.context).toThrow(/before initialise/);
    expect(() => vm.progressDialog).toThrow(/before initialise/);
  });
});

class ListProvider extends PagingMixin(BasePageProvider) {}

/** A scroll element stand-in with the three numbers the controller reads. */
function fakeList(scrollTop: number, scrollHeight = 1000, clientHeight = 600) {
  // Listeners are kept whatever their event name, and `scroll` calls them all at once, so no real
  // DOM event is needed.
  const listeners: Array<() => void> = [];
  return {
    scrollTop,
    scrollHeight,
    clientHeight,
    addEventListener: (_: string, l: () => void) => listeners.push(l),
    removeEventListener: () => undefined,
    scroll: () => listeners.forEach((l) => l()),
  };
}

/** A paged list on fake timers, its scroll controller on a list scrolled to `scrollTop` of its 400 pixels of scrolling. */
function pagedList(scrollTop: number, onLoadMore: () => Promise<void>) {
  // Faked before the controller is attached, so that its wait runs on the test's clock.
  vi.useFakeTimers();
  const vm = new ListProvider();
  vm.pagingAddListener(onLoadMore);
  const list = fakeList(scrollTop);
  vm.pagingScrollController.attach(list as unknown as HTMLElement);
  return { vm, list };
}

describe('PagingMixin', () => {
  // Paging goes on only while the current page is below the total: 2 of 3 continues, 3 of 3 ends,
  // and so does 0 of 0.
  it.each([
    [3, 3, false],
    [2, 3, true],
    [0, 0, false],
  ])('pagingCheckIsEndData with current %i and total %i keeps paging %s', (current, total, canLoad) => {
    const vm = new ListProvider();
    vm.pagingCurrentPage = current;
    vm.pagingTotalPage = total;
    vm.pagingCheckIsEndData();
    expect(vm.pagingCanLoadMore).toBe(canLoad);
  });

  it('takes a received page and ends the list past its last page; a reset begins a new list whose earlier pages no longer count', () => {
    const vm = new ListProvider();
    // The returned function tells whether this request still belongs to the current list: true
    // after a page is taken, false after a reset.
    const earlier = vm.pagingRequest();
    vm.pagingTakePage({ currentPage: 2, totalPage: 2 });
    expect([vm.pagingCurrentPage, vm.pagingTotalPage, vm.pagingCanLoadMore, earlier()]).toEqual([2, 2, false, true]);
    vm.resetPagingSettings();
    // The counters are back at 0 of 0 with paging on, although the end check would turn it off for
    // those numbers; a new list must be able to ask for its first page.
    expect([vm.pagingCurrentPage, vm.pagingTotalPage, vm.pagingCanLoadMore, earlier(), vm.pagingRequest()()]).toEqual([0, 0, true, false, true]);
  });

  // The list can scroll 1000 - 600 = 400 pixels, so 400 is its end and 399 is not.
  it.each([
    ['the exact end', 400, 1],
    ['one pixel short', 399, 0],
  ])('scrolling to %s loads %i page(s) after 500 ms', async (_label, scrollTop, loads) => {
    let loaded = 0;
    const { list } = pagedList(scrollTop, async () => {
      loaded++;
    });
    list.scroll();
    // A second scroll event during the wait must not lead to a second load.
    list.scroll();
    await vi.advanceTimersByTimeAsync(499);
    expect(loaded).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(loads);
  });

  it('asks for one page at a time: a list resting at its end while the page comes asks again only once it is in', async () => {
    const pages: Array<() => void> = [];
    // Each load stays open until the test calls its stored resolver, which stands for the page
    // arriving.
    const { list } = pagedList(400, () => new Promise<void>((arrived) => pages.push(arrived)));
    list.scroll();
    await vi.advanceTimersByTimeAsync(500);
    list.scroll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(pages).toHaveLength(1);
    pages[0]();
    // Lets the code waiting on that page run before the next scroll; otherwise the load would
    // still count as under way.
    await vi.advanceTimersByTimeAsync(0);
    list.scroll();
    await vi.advanceTimersByTimeAsync(500);
    expect(pages).toHaveLength(2);
  });

  it('loads nothing after it was disposed while waiting at the end', async () => {
    let loaded = 0;
    const { vm, list } = pagedList(400, async () => {
      loaded++;
    });
    list.scroll();
    // One millisecond before the load is due, the latest moment at which disposal can still stop
    // it.
    await vi.advanceTimersByTimeAsync(499);
    vm.pagingDispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(loaded).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does nothing once paging is off', async () => {
    let loaded = 0;
    const { vm, list } = pagedList(400, async () => {
      loaded++;
    });
    vm.pagingCanLoadMore = false;
    list.scroll();
    await vi.advanceTimersByTimeAsync(600);
    expect(loaded).toBe(0);
  });
});
