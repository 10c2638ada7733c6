/*
 * Lays the approach form out from one provider: the store, the product group, then a row of counts
 * for each brand of that group. Choices go through the provider's setters, while counts are
 * written straight into the row objects and reported with `rowChanged`. Sending hands over to the
 * provider, which runs the checks first.
 */
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { rowKey } from '../report_frame/row_identity';
import { ChoiceBar, chooseName, RowList, StoreBox, StoreReportScaffold, TableHeader } from '../report_frame/store_report_frame';
import { ReportApproachItem } from './report_approach_item';
import { ReportApproachProvider } from './report_approach_provider';
import './report_approach.css';

/** "ReportApproach": shoppers approached, buying and new, brand by brand of a product group of a store. */
export default function ReportApproachPage() {
  // Rows are keyed by object, not by position: choosing a group makes new row objects, so React
  // mounts new editors with empty fields. With index keys the old text would stay on screen above
  // rows that no longer hold it. A dismissed sheet answers undefined and leaves the group alone.
  return (
    <BasePage
      create={() => new ReportApproachProvider()}
      builder={(context, viewModel) => (
        <StoreReportScaffold title={S.current.report_approach} testId="report-approach" onSend={() => void viewModel.sendReport(context)}>
          <StoreBox context={context} viewModel={viewModel} />
          <ChoiceBar
            label={S.current.parent_category}
            value={viewModel.parentCategorySelect?.parentCategoryName ?? ''}
            testId="report-parent-category"
            onTap={() =>
              void chooseName(
                context,
                viewModel.listParentCategory.map((group) => group.parentCategoryName ?? ''),
              ).then((name) => name !== undefined && viewModel.setParentCategory(name))
            }
          />
          <section>
            <TableHeader
              columns={[
                [S.current.child_category, 3],
                [S.current.total_approach, 2],
                [S.current.total_buyer, 2],
                [S.current.total_new, 2],
              ]}
            />
            <RowList count={viewModel.listApproach.length}>
              {viewModel.listApproach.map((row) => (
                <ReportApproachItem key={rowKey(row)} row={row} onChanged={() => viewModel.rowChanged()} />
              ))}
            </RowList>
          </section>
        </StoreReportScaffold>
      )}
    />
  );
}
