import type { NotificationData } from '@/api/response/notification_response';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest } from '@/base/latest_request';
import type { PageContext } from '@/base/page_context';
import { nearEnd, ScrollController } from '@/base/scroll_controller';
import { TextEditingController } from '@/components/text_editing_controller';
import type { Navigator } from '@/routers/navigator';
import { showPasswordDialog } from '@/screen/home/show_password_dialog';

/** Notifications asked for per page, plain or searched. */
export const NOTIFICATION_PAGE_SIZE = 20;

/** The tab titles; a tab after the first keeps the notifications of its category name. */
export const NOTIFICATION_TABS = ['Tất cả', 'PNS', 'C&B', 'ZEV'] as const;

/**
 * The notification list: pages of 20 in the server's order, four category tabs over what has
 * been loaded, a server-side search, pull-to-refresh, read marks and the password gate of
 * protected notifications.
 */
export class NotificationProvider extends BasePageProvider {
  allNotifications: NotificationData[] = [];
  searchResults: NotificationData[] = [];
  /** What the list shows: always a fresh copy. */
  shownNotifications: NotificationData[] = [];
  readonly searchController = new TextEditingController();
  readonly tabs: readonly string[] = NOTIFICATION_TABS;
  tabIndex = 0;
  readonly scrollController = new ScrollController();
  /** The keyword the shown search pages were asked for; further pages ask for the same. */
  private searchKeyword = '';
  /** A reply of an earlier search never lands in a newer one. */
  private readonly searches = new LatestRequest();
  private readonly onText = () => this.textRule();
  private readonly onScrollChange = () => {
    if (this.tabIndex === 0) this.onScroll();
  };

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    // the scroll rule waits for the first page
    this.isLoading = true;
    this.searchController.addListener(this.onText);
    this.scrollController.addListener(this.onScrollChange);
    await this.loadNotifications();
  }

  /** Loads page `page` of the plain list; the list shows it under the selected tab. */
  async loadNotifications(): Promise<void> {
    const result = await this.callServer((client) => client.getNotification(this.page, NOTIFICATION_PAGE_SIZE), { refusal: 'snackBar' });
    if (result.ok) {
      const { data, totalPage } = result.reply;
      this.allNotifications.push(...data);
      this.totalPage = totalPage ?? this.totalPage;
      this.shownNotifications = this.filtered(this.allNotifications);
      this.setLoadMore(data);
    }
    this.hideLoading();
    this.notifyListeners();
  }

  /**
   * The search button: a new search of the box's text (spaces count as text) starts a new
   * result list from its first page.
   */
  startSearch(): Promise<void> {
    if (this.searchController.text === '') return Promise.resolve();
    this.searches.supersede();
    this.searchKeyword = this.searchController.text.trim();
    this.searchResults = [];
    this.pageSearch = 1;
    return this.searchListNotifications();
  }

  /** Loads page `pageSearch` of the current search and appends it. */
  async searchListNotifications(): Promise<void> {
    this.isSearch = true;
    const run = this.searches.join();
    const result = await this.callServer((client) => client.searchNotification(this.pageSearch, NOTIFICATION_PAGE_SIZE, this.searchKeyword), {
      refusal: 'snackBar',
      current: () => run() && this.isSearch,
    });
    if (result.ok) {
      const { data, totalPage } = result.reply;
      this.searchResults.push(...data);
      this.totalPageSearch = totalPage ?? this.totalPageSearch;
      this.shownNotifications = this.filtered(this.searchResults);
      this.setLoadMoreSearch(data);
    }
    this.hideLoading();
    this.notifyListeners();
  }

  /** Near the end of the first tab's list, the next page of what it shows. */
  onScroll(): void {
    if (this.isLoading || !nearEnd(this.scrollController)) return;
    if (this.isSearch) {
      // `pageSearch` names the last page loaded: the page past the server's count comes back empty once
      if (this.totalPageSearch >= this.pageSearch) {
        this.pageSearch += 1;
        void this.searchListNotifications();
      }
    } else if (this.totalPage >= this.page) {
      this.searchController.clear();
      void this.loadNotifications();
    }
  }

  /** An emptied search box shows the loaded plain list again and ends the search. */
  private textRule(): void {
    if (this.searchController.text !== '') return;
    this.shownNotifications = this.filtered(this.allNotifications);
    if (this.isSearch) {
      this.isSearch = false;
      this.searchResults = [];
      this.pageSearch = 1;
      this.searchKeyword = '';
    }
    this.notifyListeners();
  }

  onTabSelected(index: number): void {
    this.tabIndex = index;
    this.searchController.clear();
    this.shownNotifications = this.filtered(this.allNotifications);
    this.notifyListeners();
  }

  /** Pull-to-refresh: the plain list again from its first page; it ends any search. */
  override async refreshList(): Promise<void> {
    await super.refreshList();
    this.allNotifications = [];
    this.searchResults = [];
    this.shownNotifications = [];
    this.searchController.clear();
    this.pageSearch = 1;
    this.page = 1;
    void this.loadNotifications();
  }

  /**
   * A tap on a row. A protected notification (or one that does not say) opens only after the
   * server has accepted the password; an announcement is marked read when its detail closes,
   * a payslip only when it was protected.
   */
  async openNotification(notification: NotificationData): Promise<void> {
    const navigator = this.context.navigator;
    const isProtected = notification.requiredPassword !== false;
    if (isProtected && !(await this.askPassword(navigator))) return;
    if (notification.type === 'normal') {
      await navigator.pushNamed('DetailNotification', { notification, id: notification.id });
      await this.setNotification(notification);
    } else if (notification.type === 'payslip') {
      const payslipId = notification.payslipInfo.payslipId;
      if (payslipId === null) return;
      await navigator.pushNamed('SalaryDetail', payslipId);
      if (isProtected) await this.setNotification(notification);
    }
  }

  protected askPassword(navigator: Navigator): Promise<boolean> {
    return showPasswordDialog(navigator);
  }

  /** Marks an unread notification read in memory and on the server, whatever the server answers. */
  async setNotification(notification: NotificationData): Promise<void> {
    const id = notification.id;
    if (notification.read !== false || id === null) return;
    notification.read = true;
    this.notifyListeners();
    await this.callServer((client) => client.postReadNotification({ notificationId: id, setRead: 'read' }), { refusal: 'untested', busy: 'none' });
    this.notifyListeners();
  }

  /** A fresh copy of `list` under the selected tab. */
  private filtered(list: readonly NotificationData[]): NotificationData[] {
    if (this.tabIndex === 0) return [...list];
    const category = this.tabs[this.tabIndex];
    return list.filter((each) => each.categoryName === category);
  }

  override dispose(): void {
    this.searchController.dispose();
    this.scrollController.dispose();
    super.dispose();
  }
}
