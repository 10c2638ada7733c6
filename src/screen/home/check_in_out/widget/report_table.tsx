import type { ReactNode } from 'react';
import { Sizes } from '@/res/styles/sizes';
import type { SvgGenImage } from '@/resources/gen_image';
import './report_table.css';

/** The icon before a figure of a report row. */
export function ReportIcon({ image }: { image: SvgGenImage }) {
  return image.svg({ width: Sizes.width14, height: Sizes.width14 });
}

/**
 * A report of the check-in tab: a teal header over rows that scroll inside the panel, white
 * and light grey by turns. Rows are read-only.
 */
export function ReportTable({ testId, header, rows }: { testId: string; header: ReactNode; rows: readonly ReactNode[] }) {
  return (
    <div className="report-table" data-testid={testId}>
      <div className="report-header">{header}</div>
      <div className="report-rows" role="list">
        {rows.map((row, index) => (
          <div key={index} role="listitem" className={index % 2 === 0 ? 'report-row' : 'report-row report-row-odd'}>
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
