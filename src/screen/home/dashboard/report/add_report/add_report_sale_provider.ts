import type { ProductResponse } from '@/api/response/product_response';
import { ReportSaleResponse } from '@/api/response/report_sale_response';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { TextEditingController } from '@/components/text_editing_controller';
import { NameIndex } from '@/components/type_ahead/name_search';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import type { ChildCategory } from '@/model/child_category';
import type { ParentCategory } from '@/model/parent_category';
import { popRoute } from '@/routers/page_route';
import { realText } from '@/utils/real_text';
import { groupCatalogue } from '../catalogue/category_grouping';
import { checks } from '@/utils/form_checks';
import { wholeNumberOf } from '../report_frame/number_entry';

const SAVED_MESSAGE = (): string => S.current.create_report_success;

/**
 * The line editor of the sales order list: a product of the chosen group and brand found by
 * name, its quantity and the amount at its sale price. The lines saved here go back to the
 * list when the page closes, by either save button or by going back.
 */
export class AddReportSaleProvider extends BasePageProvider {
  readonly amountController = new TextEditingController();
  readonly moneyController = new TextEditingController();
  readonly searchController = new TextEditingController();
  isValid = false;
  listProduct: readonly ProductResponse[] = [];
  product: ProductResponse | null = null;
  listParentCategory: ParentCategory[] = [];
  parentCategorySelect: ParentCategory | null = null;
  listChildCategory: ChildCategory[] = [];
  childCategorySelect: ChildCategory | null = null;
  listReport: ReportSaleResponse[] = [];
  /** The offered products' names, lower-cased once per brand. */
  offeredNames = new NameIndex<ProductResponse>([], (product) => product.productName);

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.setOffered(MainProvider.of(context).products);
    this.listParentCategory = groupCatalogue(this.listProduct);
    const first = this.listParentCategory.at(0);
    if (first) this.chooseGroup(first);
    this.amountController.addListener(() => {
      this.updateMoney();
      this.setIsValid();
    });
    this.moneyController.addListener(() => this.setIsValid());
    this.searchController.addListener(() => this.setIsValid());
    this.setIsValid();
  }

  private setOffered(products: readonly ProductResponse[]): void {
    this.listProduct = products;
    this.offeredNames = new NameIndex(products, (product) => product.productName);
  }

  private chooseGroup(group: ParentCategory): void {
    this.parentCategorySelect = group;
    this.listChildCategory = group.childCategories;
    const brand = group.childCategories.at(0) ?? null;
    this.childCategorySelect = brand;
    if (brand) this.setOffered(brand.products ?? []);
  }

  /** The quantity as a whole number; null while it is empty or anything else. */
  get quantity(): number | null {
    return wholeNumberOf(this.amountController.text);
  }

  get searchError(): string | null {
    return checks([[this.searchController.text === '', () => S.current.please_choose(S.current.product.toLowerCase())]]);
  }

  get quantityError(): string | null {
    return checks([[this.quantity === null, () => S.current.error_invalid(S.current.amount_product.toLowerCase())]]);
  }

  get moneyError(): string | null {
    return checks([[this.moneyController.text === '', () => S.current.error_invalid(S.current.money_product.toLowerCase())]]);
  }

  /** The amount follows the quantity: emptied, or not a whole number, it is empty too. */
  private updateMoney(): void {
    const quantity = this.quantity;
    if (quantity === null) this.moneyController.text = '';
    else if (this.product) this.moneyController.text = realText((this.product.salePrice ?? 0) * quantity);
  }

  setIsValid(): void {
    this.isValid = this.searchError === null && this.quantityError === null && this.moneyError === null;
    this.notifyListeners();
  }

  setParentCategory(name: string | null): void {
    const group = this.listParentCategory.find((each) => each.parentCategoryName === name);
    if (!group) return;
    this.chooseGroup(group);
    this.notifyListeners();
  }

  setChildCategory(name: string | null): void {
    const brand = this.listChildCategory.find((each) => each.categoryName === name);
    if (!brand) return;
    this.childCategorySelect = brand;
    this.setOffered(brand.products ?? []);
    this.notifyListeners();
  }

  getSuggestions(text: string): ProductResponse[] {
    return this.offeredNames.matches(text);
  }

  searchSubmit(product: ProductResponse): void {
    this.product = product;
    this.searchController.text = product.productName ?? '';
    if (this.amountController.text !== '') this.updateMoney();
    this.setIsValid();
  }

  /** The line of the form; only a valid form, which has its product, is saved. */
  private save(): boolean {
    const product = this.product;
    const quantity = this.quantity;
    if (!this.isValid || !product || quantity === null) return false;
    this.listReport.push(ReportSaleResponse.create({ productName: product.productName, productId: product.productId, quantity, price: product.salePrice ?? 0, barCode: '' }));
    this.showSnackBar(SAVED_MESSAGE());
    return true;
  }

  saveAndCreateNew(): void {
    if (!this.save()) return;
    this.amountController.text = '';
    this.moneyController.text = '';
    this.product = null;
    this.searchController.text = '';
    this.setIsValid();
  }

  saveAndClose(context: PageContext): void {
    if (!this.save()) return;
    popRoute(context, 'AddReportSale', { listReport: this.listReport, message: SAVED_MESSAGE() });
  }

  /** Leaving without saving still hands back the lines saved with "Lưu & Tạo mới". */
  leave(context: PageContext): void {
    popRoute(context, 'AddReportSale', { listReport: this.listReport });
  }

  override dispose(): void {
    for (const controller of [this.amountController, this.moneyController, this.searchController]) controller.dispose();
    super.dispose();
  }
}
