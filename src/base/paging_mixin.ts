import type { BasePageProvider } from './base_page_provider';
import { ScrollController } from './scroll_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor
type Constructor<T> = abstract new (...args: any[]) => T;

export const PAGING_LOAD_DELAY_MS = 500;

/** Scroll-to-end paging for view models that list server pages. */
export function PagingMixin<TBase extends Constructor<BasePageProvider>>(Base: TBase) {
  abstract class Paging extends Base {
    pagingCurrentPage = 0;
    pagingTotalPage = 0;
    pagingPageSize = 10;
    pagingCanLoadMore = true;
    pagingScrollController = new ScrollController();
    /** One load at a time: a list sitting at its end keeps sending scroll events. */
    private pagingLoadPending = false;
    /** The wait before a load; a page that leaves during it loads nothing. */
    private pagingTimer: ReturnType<typeof setTimeout> | null = null;

    pagingAddListener(onLoadMore: () => Promise<void>): void {
      this.pagingScrollController.addListener(() => {
        const controller = this.pagingScrollController;
        if (!this.pagingCanLoadMore || !controller.hasClients) return;
        const { offset, maxScrollExtent } = controller.metrics;
        if (offset !== maxScrollExtent || this.pagingLoadPending) return;
        this.pagingLoadPending = true;
        this.pagingTimer = setTimeout(() => {
          this.pagingTimer = null;
          void onLoadMore().finally(() => {
            this.pagingLoadPending = false;
          });
        }, PAGING_LOAD_DELAY_MS);
      });
    }

    pagingCheckIsEndData(): void {
      if (this.pagingTotalPage < this.pagingCurrentPage + 1) this.pagingCanLoadMore = false;
    }

    resetPagingSettings(): void {
      this.pagingCurrentPage = 0;
      this.pagingTotalPage = 0;
      this.pagingCanLoadMore = true;
    }

    pagingDispose(): void {
      if (this.pagingTimer !== null) clearTimeout(this.pagingTimer);
      this.pagingTimer = null;
      this.pagingScrollController.dispose();
    }
  }
  return Paging;
}
