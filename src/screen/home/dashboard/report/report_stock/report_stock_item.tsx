/*
 * Edits one row of the report in place. The type-ahead field and the status tap each write into
 * the row object that the provider's list holds, then call `rowChanged`, so the page is drawn
 * again from the same list. The text in the controller is a copy for display; what gets sent is
 * read from the row.
 */
import { IonIcon } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { ReportStockModel } from '@/api/body/request_stock_body';
import type { ProductResponse } from '@/api/response/product_response';
import type { PageContext } from '@/base/page_context';
import { tapTarget } from '@/components/tap_target';
import { TextEditingController } from '@/components/text_editing_controller';
import { TypeAheadField } from '@/components/type_ahead/type_ahead_field';
import { Constant } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { unfocus } from '@/utils/unfocus';
import { chooseName } from '../report_frame/store_report_frame';
import type { ReportStockProvider } from './report_stock_provider';

/** One product of the out-of-stock report: the product found by its name, and its status. */
export function ReportStockItem({ context, viewModel, row }: { context: PageContext; viewModel: ReportStockProvider; row: ReportStockModel }) {
  const [controller] = useState(() => new TextEditingController(row.productName ?? ''));
  // Taken once, when the row mounts, from the index the provider holds at that moment; an index
  // assigned later is not picked up by this row.
  const [search] = useState(() => viewModel.productNames.search());
  // the field shows the row's product again whenever the page is drawn anew
  useEffect(() => {
    // Text typed without choosing a suggestion never reaches the row, so the next render replaces
    // it with the row's product name, or with nothing if no product is chosen.
    controller.text = row.productName ?? '';
  });
  useEffect(() => () => controller.dispose(), [controller]);

  const choose = (product: ProductResponse) => {
    row.productId = product.productId;
    row.productName = product.productName;
    viewModel.rowChanged();
  };
  const chooseStatus = async () => {
    unfocus();
    const status = await chooseName(context, Constant.STATUS_REPORT);
    // Without a choice the row keeps its status and nothing is redrawn.
    if (status === undefined) return;
    // Stored in small letters, as the request carries it: "WARNING" becomes "warning", and the
    // span below capitalises it again for display.
    row.status = status.toLowerCase();
    viewModel.rowChanged();
  };
  return (
    <div className="stock-item" data-testid="stock-item">
      <div className="stock-item-product">
        <TypeAheadField controller={controller} suggestionsOf={(text) => search.matches(text)} itemLabel={(product) => product.productName ?? ''} onSelected={choose} placeholder={S.current.product} />
      </div>
      <div className="stock-item-status" data-testid="stock-status" {...tapTarget(() => void chooseStatus())}>
        <span>{(row.status ?? '').toUpperCase()}</span>
        <IonIcon icon={caretDown} aria-hidden="true" />
      </div>
    </div>
  );
}
