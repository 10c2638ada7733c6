import type { BasePageProvider } from './base_page_provider';
import { LatestRequest, type StillCurrent } from './latest_request';
import { ListEndLoader } from './list_end_loader';
import { ScrollController } from './scroll_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor
type Constructor<T> = abstract new (...args: any[]) => T;

/** The page counters of a server page's reply. */
export interface PageCounters {
  readonly currentPage: number | null;
  readonly totalPage: number | null;
}

/** Scroll-to-end paging for view models that list server pages. */
export function PagingMixin<TBase extends Constructor<BasePageProvider>>(Base: TBase) {
  abstract class Paging extends Base {
    pagingCurrentPage = 0;
    pagingTotalPage = 0;
    pagingPageSize = 10;
    pagingCanLoadMore = true;
    pagingScrollController = new ScrollController();
    private pagingLoader: ListEndLoader | null = null;
    /** The page requests of the list shown: a reset drops the replies of the lists before. */
    private readonly pagingRequests = new LatestRequest();

    pagingAddListener(onLoadMore: () => Promise<void>): void {
      this.pagingLoader = new ListEndLoader(this.pagingScrollController, () => this.pagingCanLoadMore, onLoadMore);
    }

    /** A page asked for now: whether its reply still belongs to the list shown, for `callServer`'s `current`. */
    pagingRequest(): StillCurrent {
      return this.pagingRequests.join();
    }

    /** Takes a received page's counters; past the last page the list loads no more. */
    pagingTakePage({ currentPage, totalPage }: PageCounters): void {
      this.pagingCurrentPage = currentPage ?? 0;
      this.pagingTotalPage = totalPage ?? 0;
      this.pagingCheckIsEndData();
    }

    pagingCheckIsEndData(): void {
      if (this.pagingTotalPage < this.pagingCurrentPage + 1) this.pagingCanLoadMore = false;
    }

    /** A new, empty list: the replies of the pages asked for before no longer count. */
    resetPagingSettings(): void {
      this.pagingRequests.supersede();
      this.pagingCurrentPage = 0;
      this.pagingTotalPage = 0;
      this.pagingCanLoadMore = true;
    }

    /** Forgets a rest at the list's end that has not asked yet, and lets the next one ask at once. */
    pagingCancelWait(): void {
      this.pagingLoader?.cancel();
    }

    pagingDispose(): void {
      this.pagingLoader?.dispose();
      this.pagingScrollController.dispose();
    }
  }
  return Paging;
}
