/*
 * Groups the catalogue as the form opens, keeps one row of counts per brand of the chosen group,
 * and sends those rows with the store and the group. The store list and the sending sequence come
 * from the base class, which calls `checks` and then `send`.
 */
import type { Endpoints } from '@/api/api';
import { RequestApproachBody } from '@/api/body/request_approach_body';
import type { ProductResponse } from '@/api/response/product_response';
import type { PageContext } from '@/base/page_context';
import { MainProvider } from '@/main_provider';
import type { ChildCategory } from '@/model/child_category';
import type { ParentCategory } from '@/model/parent_category';
import { ReportApproachModel } from '@/model/report_approach_model';
import { groupCatalogue } from '../catalogue/category_grouping';
import type { FormRule } from '@/utils/form_checks';
import { StoreReportProvider } from '../report_frame/store_report_provider';

/** How many shoppers were approached, bought and were new, brand by brand of one product group. */
export class ReportApproachProvider extends StoreReportProvider {
  listProduct: readonly ProductResponse[] = [];
  listParentCategory: ParentCategory[] = [];
  parentCategorySelect: ParentCategory | null = null;
  listChildCategory: ChildCategory[] = [];
  /**
   * The row editors write into these very objects and `send` reads them, so there is no separate
   * saving step.
   */
  listApproach: ReportApproachModel[] = [];

  constructor() {
    super('ReportApproach');
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.listProduct = MainProvider.of(context).products;
    this.listParentCategory = groupCatalogue(this.listProduct);
    const first = this.listParentCategory.at(0);
    // An empty catalogue leaves no group chosen and no rows.
    if (first) this.choose(first);
    this.notifyListeners();
  }

  /** The first group of that name; choosing the chosen one again also starts its rows anew. */
  setParentCategory(name: string | null): void {
    const group = this.listParentCategory.find((each) => each.parentCategoryName === name);
    if (!group) return;
    this.choose(group);
    this.notifyListeners();
  }

  /**
   * Does not notify; both callers do so once the three fields agree.
   */
  private choose(group: ParentCategory): void {
    this.parentCategorySelect = group;
    this.listChildCategory = group.childCategories;
    // Fresh objects each time: counts typed for the former group are dropped, and three brands
    // give three new rows.
    this.listApproach = group.childCategories.map((brand) => ReportApproachModel.create({ categName: brand.categoryName, categId: brand.categoryId }));
  }

  /** A row editor wrote into its row. */
  rowChanged(): void {
    this.notifyListeners();
  }

  protected checks(): readonly FormRule[] {
    // Only the store is required; untouched counts do not hold the report back.
    return [this.storeCheck];
  }

  protected send(client: Endpoints) {
    return client.postSendReportApproach(
      RequestApproachBody.create({
        locationId: this.marketSelect?.locationId ?? null,
        categId: this.parentCategorySelect?.parentCategoryId ?? null,
        itemIds: this.listApproach.map((row) => ({ ...row })),
      }),
    );
  }
}
