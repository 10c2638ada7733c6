/*
 * Shows a store order while it is put together and hands every action to ReportSaleProvider. The
 * add button awaits the line editor, whose lines are appended to those already there, and a row's
 * delete removes one by position. Both paths recount before they notify, so the totals at the
 * bottom are read from stored fields and match the rows above them.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { NumberUtils } from '@/utils/number_utils';
import { rowKey } from '../report_frame/row_identity';
import { SlidableRow } from '../report_frame/slidable_row';
import { RowList, StoreBox, StoreReportScaffold, TableHeader } from '../report_frame/store_report_frame';
import { ReportSaleProvider } from './report_sale_provider';
import './report_sale.css';

/** "ReportSale": the lines of a store's order with their amounts and totals, sent as one order. */
export default function ReportSalePage() {
  // With no lines onSend is undefined rather than a handler, so an empty order cannot be sent from
  // here. Row keys come from the line and not from its position, because a deletion shifts the
  // later positions. A null quantity counts as 0 in the amount, the same rule recount uses for the
  // totals.
  return (
    <BasePage
      create={() => new ReportSaleProvider()}
      builder={(context, viewModel) => (
        <StoreReportScaffold title={S.current.report_sale} testId="report-sale" onSend={viewModel.lines.length > 0 ? () => void viewModel.sendReport(context) : undefined}>
          <StoreBox context={context} viewModel={viewModel} />
          <ButtonApp label={S.current.add_product} onPressed={() => void viewModel.addReport(context)} />
          <section>
            <TableHeader
              columns={[
                ['No', 1],
                [S.current.name_product, 9],
                ['SL', 2],
                [S.current.money_product, 4],
              ]}
            />
            <RowList count={viewModel.lines.length} testId="report-sale-lines">
              {viewModel.lines.map((line, index) => (
                <SlidableRow key={rowKey(line)} onDelete={() => viewModel.deleteItem(index)} testId="report-sale-line">
                  <div className="report-sale-item">
                    <span className="report-sale-number">{index + 1}</span>
                    <span className="report-sale-name">{line.productName}</span>
                    <span className="report-sale-count">{line.quantity}</span>
                    <span className="report-sale-money">{NumberUtils.formatMoney(line.price * (line.quantity ?? 0))}</span>
                  </div>
                </SlidableRow>
              ))}
            </RowList>
          </section>
          <div className="report-sale-totals" data-testid="report-sale-totals">
            <span>SL : {viewModel.totalQuantity}</span>
            <span>{S.current.total(NumberUtils.formatMoney(viewModel.totalAmount))}</span>
          </div>
        </StoreReportScaffold>
      )}
    />
  );
}
