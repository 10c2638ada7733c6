import type { BasePageProvider } from './base_page_provider';
import { ListEndLoader } from './list_end_loader';
import { ScrollController } from './scroll_controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the mixin pattern needs an open constructor
type Constructor<T> = abstract new (...args: any[]) => T;

/** Scroll-to-end paging for view models that list server pages. */
export function PagingMixin<TBase extends Constructor<BasePageProvider>>(Base: TBase) {
  abstract class Paging extends Base {
    pagingCurrentPage = 0;
    pagingTotalPage = 0;
    pagingPageSize = 10;
    pagingCanLoadMore = true;
    pagingScrollController = new ScrollController();
    private pagingLoader: ListEndLoader | null = null;

    pagingAddListener(onLoadMore: () => Promise<void>): void {
      this.pagingLoader = new ListEndLoader(this.pagingScrollController, () => this.pagingCanLoadMore, onLoadMore);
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
      this.pagingLoader?.dispose();
      this.pagingScrollController.dispose();
    }
  }
  return Paging;
}
