/*
 * Lays out the out-of-stock form, with its store box, product rows and photos all working on one
 * `ReportStockProvider`. The add and delete handlers call the provider, which changes `listStock`
 * and notifies, and the builder then maps the list to rows again.
 */
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { rowKey } from '../report_frame/row_identity';
import { SlidableRow } from '../report_frame/slidable_row';
import { PhotoSection, RowList, SectionHeading, StoreBox, StoreReportScaffold, TableHeader } from '../report_frame/store_report_frame';
import { ReportStockItem } from './report_stock_item';
import { ReportStockProvider } from './report_stock_provider';
import './report_stock.css';

/** "ReportStock": products out of stock or running short in a store, with photos. */
export default function ReportStockPage() {
  // Deletion goes by the index of the current render, while the React key comes from the row
  // itself. With rows A, B and C, deleting index 0 leaves B and C with their own text fields; keys
  // made from the index would hand A's field state to B.
  return (
    <BasePage
      create={() => new ReportStockProvider()}
      builder={(context, viewModel) => (
        <StoreReportScaffold title={S.current.report_stock} testId="report-stock" onSend={() => void viewModel.sendReport(context)}>
          <StoreBox context={context} viewModel={viewModel} />
          <section>
            <SectionHeading title={S.current.product} addLabel="Thêm sản phẩm" onAdd={() => viewModel.addItem()} />
            <TableHeader
              columns={[
                [S.current.product, 3],
                [S.current.status, 2],
              ]}
            />
            <RowList count={viewModel.listStock.length}>
              {viewModel.listStock.map((row, index) => (
                <SlidableRow key={rowKey(row)} onDelete={() => viewModel.deleteItem(index)} testId="stock-row">
                  <ReportStockItem context={context} viewModel={viewModel} row={row} />
                </SlidableRow>
              ))}
            </RowList>
          </section>
          <PhotoSection viewModel={viewModel} />
        </StoreReportScaffold>
      )}
    />
  );
}
