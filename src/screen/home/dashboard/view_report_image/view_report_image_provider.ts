import type { LocationResponse } from '@/api/response/location_response';
import type { GetReportImageRes } from '@/api/response/get_report_image_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import { atBottomEdge, ScrollController } from '@/base/scroll_controller';
import type { PickerDateRange } from '@/components/calendar/date_period';
import { MainProvider } from '@/main_provider';
import { clock } from '@/utils/clock';
import { parseLocalDate } from '@/utils/local_date';
import { TimeUtils } from '@/utils/time_utils';

/** The header's page counter: "2/3 Trang". */
export function pageCounterText(page: number, totalPage: number): string {
  return `${page}/${totalPage} Trang`;
}

/** A "yyyy-MM-dd" range end as the page shows it, "dd-MM-yyyy". */
function shownDate(text: string): string {
  const date = parseLocalDate(text);
  return date ? TimeUtils.formatDateVN(date) : '';
}

/**
 * "ViewReportImage": the photos of earlier photo reports of one store over a range of days,
 * 20 a page, the next page loaded at the grid's end or by "Xem thêm". A new store or range
 * starts again from page 1, and a reply to an older choice is dropped.
 */
export class ViewReportImageProvider extends BasePageProvider {
  data: GetReportImageRes | null = null;
  dateStart = '';
  dateEnd = '';
  stores: LocationResponse[] = [];
  storeSelected: LocationResponse | null = null;
  images: string[] = [];
  isEnd = false;
  /** The grid: at its bottom edge it asks for the next page. */
  readonly scrollController = new ScrollController();
  /** A reply to an earlier choice of store and range is not shown. */
  private readonly choices = new LatestRequest();
  /** A page is on its way: a second ask for more waits for it, so no page comes twice. */
  private loadingPage = false;

  get dateStartString(): string {
    return shownDate(this.dateStart);
  }

  get dateEndString(): string {
    return shownDate(this.dateEnd);
  }

  get pageCounter(): string {
    return pageCounterText(this.page, this.totalPage);
  }

  /** "Xem thêm" shows under the first page while more pages exist. */
  get showMoreButton(): boolean {
    return this.images.length > 0 && this.page === 1 && this.totalPage >= 2;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.scrollController.addListener(this.onScroll);
    this.stores = [...(MainProvider.of().authResponse.locationAllIds ?? [])];
    if (this.stores.length > 0) {
      this.storeSelected = this.stores[0];
      this.notifyListeners();
    }
    this.dateStart = this.dateEnd = TimeUtils.formatTime(clock.now());
    await this.loadData();
    this.notifyListeners();
  }

  /** Asks for `page`; a refusal, whatever its status code, or a failed request changes nothing. Without a store there is nothing to ask. */
  async loadData(): Promise<void> {
    const store = this.storeSelected;
    if (!store) return;
    const current = this.choices.join();
    this.loadingPage = true;
    const query = { page: this.page, dateStart: this.dateStart, dateEnd: this.dateEnd, storeId: store.locationId };
    const result = await this.callServer((client) => client.getReportImage(query), { refusal: 'silent', sessionEnd: 'never', current });
    if (!current()) return;
    this.loadingPage = false;
    if (!result.ok) return;
    const reply = result.reply;
    this.data = reply;
    this.images.push(...(reply.data?.imageUrl ?? []).filter((url): url is string => url !== null));
    this.totalPage = reply.totalPage ?? this.totalPage;
    if (this.totalPage === 0) this.page = 0;
    this.notifyListeners();
  }

  /** The next page, when there is one (the grid's end, "Xem thêm"). */
  async loadMoreData(): Promise<void> {
    if (this.isEnd || this.loadingPage) return;
    this.page += 1;
    if (this.totalPage < this.page) {
      this.isEnd = true;
      this.page -= 1;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    await this.loadData();
  }

  /** A picked range; one day picked alone is a range of that day. */
  async onSelectDate(range: PickerDateRange): Promise<void> {
    this.dateStart = TimeUtils.formatTime(range.startDate);
    this.dateEnd = TimeUtils.formatTime(range.endDate ?? range.startDate);
    await this.restart();
  }

  async onSelectLocation(store: LocationResponse | null): Promise<void> {
    if (store) this.storeSelected = store;
    await this.restart();
  }

  private async restart(): Promise<void> {
    this.choices.supersede();
    this.loadingPage = false;
    this.page = 1;
    this.totalPage = 1;
    this.isEnd = false;
    this.images = [];
    this.notifyListeners();
    await this.loadData();
  }

  private readonly onScroll = (): void => {
    if (atBottomEdge(this.scrollController)) void this.loadMoreData();
  };

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
