/*
 * Shows a store's QUARN targets for a month as a table inside the shared monthly frame. One
 * provider instance feeds the frame, the month row and the table.
 */
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { MonthlyTargetFrame, MonthRow, TABLE_HEAD, TableRow } from '@/screen/home/dashboard/monthly_target/monthly_target_frame';
import { indexText, wholeText } from '@/screen/home/dashboard/monthly_target/target_texts';
import { QuarnTargetProvider } from './quarn_target_provider';

/** The store's table: a row per category, then the total row; each row a ninth of the screen high. */
function QuarnTargetWidget({ vm }: { vm: QuarnTargetProvider }) {
  // The total row takes its sums from the provider instead of adding up here. A null index leaves
  // its cell blank, while 87.5 shows as "87.50 %"; before the first reply the initial zero shows
  // as "0.00 %". Body rows are keyed by position because a category may be missing.
  return (
    <div className="target-card target-quarn" role="table" data-testid="quarn-table">
      <TableRow cells={TABLE_HEAD} kind="head" lines="many" />
      {vm.listData.map((row, index) => (
        <TableRow key={index} cells={[row.category ?? '', wholeText(row.targetQuarn), wholeText(row.actualQuarn), indexText(row.indexQuarn)]} kind="body" lines="many" />
      ))}
      <TableRow cells={['Total', wholeText(vm.totalTarget), wholeText(vm.totalActual), vm.totalIndex === null ? '' : `${vm.totalIndex.toFixed(2)} %`]} kind="total" lines="many" />
    </div>
  );
}

export default function QuarnTargetPage() {
  return (
    <BasePage
      create={() => new QuarnTargetProvider()}
      builder={(_context, vm) => (
        <MonthlyTargetFrame title={S.current.quarn_target} vm={vm} month={<MonthRow vm={vm} />} scrolls="page">
          <QuarnTargetWidget vm={vm} />
        </MonthlyTargetFrame>
      )}
    />
  );
}
