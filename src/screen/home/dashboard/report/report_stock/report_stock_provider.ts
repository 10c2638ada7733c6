import type { Endpoints } from '@/api/api';
import { ReportStockModel, RequestStockBody } from '@/api/body/request_stock_body';
import type { ProductResponse } from '@/api/response/product_response';
import type { PageContext } from '@/base/page_context';
import { NameIndex } from '@/components/type_ahead/name_search';
import { S } from '@/generated/l10n';
import { MainProvider } from '@/main_provider';
import { PhotoReportProvider } from '../report_frame/photo_report_provider';
import type { FormRule } from '@/utils/form_checks';

/** The products missing or running short in a store, each with its status, sent with photos. */
export class ReportStockProvider extends PhotoReportProvider {
  listProduct: readonly ProductResponse[] = [];
  listStock: ReportStockModel[] = [];
  /** The catalogue's names, lower-cased once for every product field of the form. */
  productNames = new NameIndex<ProductResponse>([], (product) => product.productName);

  constructor() {
    super('ReportStock');
  }

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.listProduct = MainProvider.of(context).products;
    this.productNames = new NameIndex(this.listProduct, (product) => product.productName);
    this.notifyListeners();
  }

  /** The products whose name holds the text, letter case aside, in catalogue order. */
  getSuggestions(text: string): ProductResponse[] {
    return this.productNames.matches(text);
  }

  /** A new row: status "oos", no product yet. */
  addItem(): void {
    this.listStock.push(ReportStockModel.create({}));
    this.notifyListeners();
  }

  deleteItem(index: number): void {
    this.listStock.splice(index, 1);
    this.notifyListeners();
  }

  /** A row editor wrote into its row. */
  rowChanged(): void {
    this.notifyListeners();
  }

  protected checks(): readonly FormRule[] {
    return [this.storeCheck, [() => this.listStock.length === 0, () => S.current.please_add(S.current.product.toLowerCase())], this.photoCheck];
  }

  protected send(client: Endpoints) {
    return client.postSendReportStock(
      RequestStockBody.create({
        locationId: this.marketSelect?.locationId ?? null,
        itemIds: this.listStock.map((row) => ({ ...row })),
        images: [...this.listImageBase64],
      }),
    );
  }
}
