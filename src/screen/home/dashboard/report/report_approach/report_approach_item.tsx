import { S } from '@/generated/l10n';
import type { ReportApproachModel } from '@/model/report_approach_model';
import { wholeNumberOf } from '../report_frame/number_entry';
import { ReportTextInput } from '../report_frame/report_text_input';

type Count = 'approachNo' | 'buyerNo' | 'newNo';
const counts = (): ReadonlyArray<readonly [Count, string]> => [
  ['approachNo', S.current.total_approach],
  ['buyerNo', S.current.total_buyer],
  ['newNo', S.current.total_new],
];

/**
 * One brand's counts. The fields start empty and show only what is typed; a field emptied
 * or holding no whole number counts 0, as an untouched one does. A new row (another group
 * chosen, or the same one again) is a new editor, whose fields start empty again.
 */
export function ReportApproachItem({ row, onChanged }: { row: ReportApproachModel; onChanged: () => void }) {
  return (
    <div className="approach-item" data-testid="approach-item">
      <span className="approach-item-name">{row.categName}</span>
      {counts().map(([count, label]) => (
        <ReportTextInput
          key={count}
          className="approach-item-count"
          numeric
          initial=""
          ariaLabel={`${label} ${row.categName ?? ''}`}
          onEdited={(text) => {
            row[count] = wholeNumberOf(text) ?? 0;
            onChanged();
          }}
        />
      ))}
    </div>
  );
}
