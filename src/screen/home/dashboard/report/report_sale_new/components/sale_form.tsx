/*
 * Turns scanned barcodes into sale lines and lets their quantities be edited. Each code goes to
 * onScan, which raises a matching line or adds one, and the provider's notification redraws the
 * table. Minus, plus and delete go back by row position, while the total row reads sums computed
 * from the same lines on each draw.
 */
import { BarcodeScannerView } from '@/components/barcode/barcode_scanner_view';
import { S } from '@/generated/l10n';
import { PRODUCT_BARCODES } from '@/platform/barcode_scanner';
import { NumberUtils } from '@/utils/number_utils';
import { rowKey } from '../../report_frame/row_identity';
import { SlidableRow } from '../../report_frame/slidable_row';
import type { NewReportSaleProvider } from '../new_report_sale_provider';
import { NewReportSaleItem } from './new_report_sale_item';

/**
 * The sale form: the back camera reading product barcodes (a code held in front of it counts
 * once; the camera goes with the form), over the table of the sale lines and their total.
 */
export function SaleForm({ viewModel }: { viewModel: NewReportSaleProvider }) {
  // A scan without text is skipped. Rows are keyed from the line because each item keeps a
  // quantity in its own state, which must stay with its line when one above is removed. Two pieces
  // at 145000 and one at 132500.5 give a total of 3 and 422500.5.
  return (
    <section className="sale-form" data-testid="sale-form">
      <BarcodeScannerView className="sale-scanner" formats={PRODUCT_BARCODES} onCode={(code) => code.text !== null && viewModel.onScan(code.text)} />
      <div className="sale-table">
        <div className="sale-table-header">
          <span className="sale-col-no">No</span>
          <span className="sale-col-name">{S.current.name_product}</span>
          <span className="sale-col-quantity">SL</span>
          <span className="sale-col-amount">{S.current.money_product}</span>
        </div>
        {viewModel.listReport.map((line, index) => (
          <SlidableRow key={rowKey(line)} onDelete={() => viewModel.removeItem(index)}>
            <NewReportSaleItem index={index} name={line.productName ?? ''} quantity={line.quantity ?? 0} price={line.price} onChanged={(quantity) => viewModel.changeQuantity(index, quantity)} />
          </SlidableRow>
        ))}
        <div className="sale-table-total" data-testid="sale-total">
          <span className="sale-col-no" />
          <span className="sale-col-name">Total</span>
          <span className="sale-col-quantity">{viewModel.sumQuantity}</span>
          <span className="sale-col-amount">{NumberUtils.formatMoney(viewModel.sumValue)}</span>
        </div>
      </div>
    </section>
  );
}
