import type { McpHistoryData } from '@/api/response/mcp_history_res';
import { BasePageProvider } from '@/base/base_page_provider';
import { LatestRequest } from '@/base/latest_request';
import { atBottomEdge, ScrollController } from '@/base/scroll_controller';
import type { PageContext } from '@/base/page_context';
import { routeArgs } from '@/routers/page_route';
import { afterPage, FIRST_PAGE, showsMoreButton, type HistoryPaging } from './history_paging';

/** "EvaluationResult": the past visits of a planned store with their scores, page by page. */
export class EvaluationResultProvider extends BasePageProvider {
  private planningIdValue: number | null = null;
  private paging: HistoryPaging = FIRST_PAGE;
  histories: McpHistoryData[] = [];
  /** A page asked for before a refresh is not added after it. */
  private readonly refreshes = new LatestRequest();
  /** A page is on its way: the list's end and "Xem thêm" wait for it, so no page is listed twice. */
  private loadingPage = false;
  readonly scrollController = new ScrollController();

  get planningId(): number {
    if (this.planningIdValue === null) throw new Error('planningId is read before initialise');
    return this.planningIdValue;
  }

  /** The next page to ask for, the server's page count, and whether the end was reached. */
  get historyPaging(): HistoryPaging {
    return this.paging;
  }

  get isEnd(): boolean {
    return this.paging.isEnd;
  }

  get showsMore(): boolean {
    return showsMoreButton(this.histories.length, this.paging.totalPage);
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.scrollController.addListener(this.onScroll);
    this.planningIdValue = routeArgs(context, 'EvaluationResult');
    await this.loadData();
  }

  /** The next page (also "Xem thêm" and the end of the list); nothing once the end is reached. */
  async loadData(): Promise<void> {
    if (this.paging.isEnd || this.loadingPage) return;
    const current = this.refreshes.join();
    this.loadingPage = true;
    // a refusal is said in the error dialog, whose button only closes it; list and counters stay
    const result = await this.callServer((client) => client.getMcpHistory(this.planningId, this.paging.page), {
      refusal: 'errorDialog',
      sessionEnd: 'never',
      current,
    });
    if (!current()) return;
    this.loadingPage = false;
    if (!result.ok) return;
    this.histories.push(...(result.reply.data ?? []));
    this.paging = afterPage(this.paging, result.reply.totalPage ?? 0);
    this.notifyListeners();
  }

  /** Pull to refresh: from the first page again. */
  async refreshListHistory(): Promise<void> {
    this.refreshes.supersede();
    this.loadingPage = false;
    this.paging = FIRST_PAGE;
    this.histories = [];
    await this.loadData();
  }

  /** At the bottom edge of a list that has scrolled (not resting at its top), the next page. */
  private readonly onScroll = (): void => {
    if (atBottomEdge(this.scrollController)) void this.loadData();
  };

  /** A card opens the hub of that visit. */
  openVisit(history: McpHistoryData): void {
    if (history.planningId === null) return;
    void this.context.navigator.pushNamed('CategoryReport', { planning_id: history.planningId });
  }

  override dispose(): void {
    this.scrollController.dispose();
    super.dispose();
  }
}
