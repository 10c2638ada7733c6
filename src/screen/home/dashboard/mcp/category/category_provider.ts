import type { CategoryData } from '@/api/response/category_res';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import type { SingleSubscriptionChannel } from '@/base/reload_signal';
import { routeArgs } from '@/routers/page_route';
import type { CategoryDetailArgs } from '@/routers/route_map';
import { categoryListReloadController, visitReportReloadController } from '../reload_signals';

/** The rows a visit lists: after check-out only those answered (or without the mark). */
export function shownCategories(categories: readonly CategoryData[], isCheckOut: boolean): CategoryData[] {
  return isCheckOut ? categories.filter((category) => category.answered !== false) : [...categories];
}

/** What a card opens: the category's questions, titled by its description or else its name. */
export function categoryDetailArgs(category: CategoryData, visit: { planningId: number; isCheckOut: boolean; isExpire: boolean }): CategoryDetailArgs {
  return {
    planning_id: visit.planningId,
    category_id: category.categoryId ?? undefined,
    description: category.description || category.name || '',
    answered: category.answered,
    is_check_out: visit.isCheckOut,
    is_expire: visit.isExpire,
  };
}

/** "Category": the report categories of one visit; a sent report reloads it through `categoryListReloadController`. */
export class CategoryProvider extends BasePageProvider {
  private planningIdValue: number | null = null;
  isCheckOut = false;
  isExpire = false;
  categories: CategoryData[] = [];
  private reloads: SingleSubscriptionChannel<boolean> | null = null;

  get planningId(): number {
    if (this.planningIdValue === null) throw new Error('planningId is read before initialise');
    return this.planningIdValue;
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.reloads = categoryListReloadController.open(() => void this.loadData());
    const args = routeArgs(context, 'Category');
    this.planningIdValue = args.planning_id;
    this.isCheckOut = args.is_check_out;
    this.isExpire = args.is_expire;
    await this.loadData();
  }

  /** Under the overlay; a refusal is said in the error dialog, whose button only closes it, and the rows stay. */
  async loadData(): Promise<void> {
    const result = await this.callServer((client) => client.getCategory(this.planningId), { refusal: 'errorDialog', sessionEnd: 'never' });
    if (!result.ok) return;
    this.categories = shownCategories(result.reply.data ?? [], this.isCheckOut);
    this.notifyListeners();
  }

  /** A card's tap, whatever its state: the question screen decides what may change. */
  openCategory(category: CategoryData): void {
    void this.context.navigator.pushNamed('CategoryDetail', categoryDetailArgs(category, this));
  }

  /** Back: this list closes and the hub reloads its counts. */
  back(): void {
    this.context.navigator.closeRoute(this.context.route);
    visitReportReloadController.add(true);
  }

  override dispose(): void {
    this.reloads?.close();
    super.dispose();
  }
}
