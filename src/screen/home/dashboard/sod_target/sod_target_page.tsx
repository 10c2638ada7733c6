/*
 * Lists the shelf targets of a store's categories for a month, one small table per category. The
 * provider supplies the rows, the shared frame supplies the title, the month row and the
 * scrolling, and each row is turned into a head, two week lines and a total line.
 */
import type { ZoltaSodTargetData } from '@/api/response/zolta_sod_target_res';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { MonthlyTargetFrame, MonthRow, TABLE_HEAD, TableRow } from '@/screen/home/dashboard/monthly_target/monthly_target_frame';
import { lengthText, sodPercentText } from '@/screen/home/dashboard/monthly_target/target_texts';
import { SodTargetProvider } from './sod_target_provider';

/** One category: the weeks W1 and W3 and both together, in metres of shelf. */
function SODTargetItem({ row }: { row: ZoltaSodTargetData }) {
  // The last line uses the totals that came with the row; nothing is added up here. Each
  // percentage is worked out from the same target and actual pair as the lengths beside it.
  return (
    <div className="target-sod-item" data-testid="sod-item">
      <span className="target-item-title">{row.category ?? ''}</span>
      <div className="target-card" role="table">
        <TableRow cells={TABLE_HEAD} kind="head" lines="one" />
        <TableRow cells={['W1', lengthText(row.targetSodW1), lengthText(row.actualSodW1), sodPercentText(row.targetSodW1, row.actualSodW1)]} kind="body" lines="one" />
        <TableRow cells={['W3', lengthText(row.targetSodW3), lengthText(row.actualSodW3), sodPercentText(row.targetSodW3, row.actualSodW3)]} kind="body" lines="one" />
        <TableRow cells={['W1 + W3', lengthText(row.totalTargetSod), lengthText(row.totalActualSod), sodPercentText(row.totalTargetSod, row.totalActualSod)]} kind="total" lines="one" />
      </div>
    </div>
  );
}

export default function SodTargetPage() {
  // Items are keyed by their place because a category may be null and so cannot serve as a key.
  return (
    <BasePage
      create={() => new SodTargetProvider()}
      builder={(_context, vm) => (
        <MonthlyTargetFrame title={S.current.sod_target} vm={vm} month={<MonthRow vm={vm} />} scrolls="content">
          <div className="target-scroll">
            {vm.listData.map((row, index) => (
              <SODTargetItem key={index} row={row} />
            ))}
          </div>
        </MonthlyTargetFrame>
      )}
    />
  );
}
