/*
 * Holds the state and helpers that screens share: paging counters, the loading flag, dialogs,
 * snack bars and server calls. The API client and the preferences come from the locator at
 * construction, while whatever needs the page arrives with `initialise`, which has to run before
 * the context or a dialog is used. Changes reach the screen only through `notifyListeners`, which
 * the loading methods call and the paging methods do not.
 */
import { Api, type Endpoints } from '@/api/api';
import { showErrorDialog } from '@/components/dialog/show_error_dialog';
import { ProgressDialog } from '@/components/dialog/progress_dialog';
import { setScreenSize } from '@/res/styles/sizes';
import { rootNavigator } from '@/routers/root_navigator';
import { SharePrefs } from '@/utils/share_prefs';
import { ChangeNotifier } from './change_notifier';
import { locator } from './locator';
import { rootMessenger } from './messenger';
import type { PageContext } from './page_context';
import { callServer, type Answered, type Replied, type ReplyRules, type ServerResult } from './server_call';
import { log } from '@/utils/logger';

/** Below this many items a received page is the last one, whatever page size was asked for. */
export const PAGE_END_THRESHOLD = 20;

/**
 * Shared by all view models, so each gets a scaffold key of its own while the app runs.
 */
let nextScaffoldKey = 1;

/** The view model every screen derives from. */
export class BasePageProvider extends ChangeNotifier {
  readonly api: Api;
  readonly prefs: SharePrefs;
  readonly scaffoldKey = `scaffold-${nextScaffoldKey++}`;
  page = 1;
  totalPage = 1;
  loadMore = true;
  private contextValue: PageContext | undefined;
  isSearch = false;
  pageSearch = 1;
  totalPageSearch = 1;
  private progressDialogValue: ProgressDialog | undefined;
  isLoading = false;

  constructor() {
    super();
    // Both services must be registered in the locator before a view model is made.
    this.api = locator.get(Api);
    this.prefs = locator.get(SharePrefs);
  }

  get context(): PageContext {
    if (!this.contextValue) throw new Error('context is read before initialise');
    return this.contextValue;
  }

  get progressDialog(): ProgressDialog {
    if (!this.progressDialogValue) throw new Error('progressDialog is read before initialise');
    return this.progressDialogValue;
  }

  /** Subclasses override this and call it, usually first. */
  async initialise(context: PageContext): Promise<void> {
    // Nothing here is awaited, so size, context and dialog are all set by the time the call
    // returns its promise. `BasePage` starts this before the first paint and relies on that.
    setScreenSize(context.screen);
    this.contextValue = context;
    this.createDialog(context);
  }

  createDialog(context: PageContext): void {
    this.progressDialogValue = new ProgressDialog(context.navigator);
  }

  showLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  hideLoading(): void {
    // Hiding twice, or without a showing before it, causes no redraw.
    if (!this.isLoading) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  showSnackBar(text: string, { seconds = 2 }: { seconds?: number } = {}): void {
    rootNavigator(); // the messenger sits above the root navigator: it must be mounted
    rootMessenger.showSnackBar(text, seconds);
  }

  showErrorDialog(message: string | null | undefined, { textButton, onPressed }: { textButton?: string; onPressed?: () => void } = {}): void {
    // Reading `context` throws before `initialise`, so an error cannot be shown from a
    // constructor. A null message becomes an empty text.
    showErrorDialog(this.context.navigator, { message: message ?? '', textButton, onPressed });
  }

  /** Calls the server by the rules every screen shares (see server_call). */
  callServer<R extends Replied, Rules extends ReplyRules<R>>(call: (client: Endpoints) => Promise<R>, rules: Rules): Promise<ServerResult<Answered<R, Rules>>> {
    return callServer(this, call, rules);
  }

  get token(): string | null {
    return this.prefs.token;
  }

  nextPage(): void {
    this.page += 1;
  }

  resetPage(): void {
    this.page = 1;
  }

  /**
   * Call once per received page: the counter moves on even after a short page. With `page` at 1,
   * 20 items give page 2 and leave `loadMore` as it was; 19 give page 2 and turn it off.
   */
  setLoadMore(items: readonly unknown[]): void {
    log.debug(`totalPage ${this.totalPage} page ${this.page}`);
    this.page += 1;
    if (items.length < PAGE_END_THRESHOLD) this.loadMore = false;
    this.isLoading = false;
  }

  nextPageSearch(): void {
    this.pageSearch += 1;
  }

  resetPageSearch(): void {
    this.pageSearch = 1;
  }

  /**
   * Neither counts the page nor looks for the end; a search moves on through `nextPageSearch`.
   */
  setLoadMoreSearch(_items: readonly unknown[]): void {
    log.debug(`totalPageSearch ${this.totalPageSearch} pageSearch ${this.pageSearch}`);
    this.isLoading = false;
  }

  /**
   * Resets the counters only: it fetches nothing, keeps both totals and does not notify. It is
   * also what turns `loadMore` on again after a short page.
   */
  async refreshList(): Promise<void> {
    this.loadMore = true;
    this.pageSearch = 1;
    this.page = 1;
  }
}
