/*
 * Shows the drafts it is given as a table built from divs and spans, with table roles so that
 * assistive technology reads it as one. There is one row per draft, in the order received, and
 * nothing is sorted, filtered or changed.
 */
import type { VisitStoreHive } from '@/model/visit_store_hive';
import { parseLocalDate } from '@/utils/local_date';
import { TimeUtils } from '@/utils/time_utils';
import './draft_table_sheet.css';

/**
 * These are the headings only. The cells of a row are written out one by one below in the same
 * order, so a column added or moved here needs the same change there.
 */
const COLUMNS = ['Key', 'Planning id', 'Category id', 'Report type', 'Data storage', 'Note'];

/** A stored "yyyy-MM-dd" as "dd-MM-yyyy"; an unreadable one as it is. */
function storedDay(date: string | null): string {
  // Null and an empty string skip the parsing and give an empty cell. "2026-03-10" becomes
  // "10-03-2026".
  const day = date ? parseLocalDate(date) : null;
  return day ? TimeUtils.formatDateVN(day) : (date ?? '');
}

/** The local drafts as a table: key, ids, report type, the day stored and the note. It only shows. */
export function DraftTableSheet({ drafts }: { drafts: readonly VisitStoreHive[] }) {
  // Ids go through String, so a draft without a category shows the word "null" instead of an empty
  // cell. A draft without a key shows an empty key cell and takes its position as the React key.
  return (
    <div className="draft-table-sheet" data-testid="draft-table-sheet">
      <div className="draft-table" role="table">
        <div className="draft-table-row draft-table-head" role="row">
          {COLUMNS.map((column) => (
            <span key={column} className="draft-table-cell" role="columnheader">
              {column}
            </span>
          ))}
        </div>
        {drafts.map((draft, index) => (
          <div key={String(draft.key ?? index)} className="draft-table-row" role="row">
            <span className="draft-table-cell" role="cell">
              {String(draft.key ?? '')}
            </span>
            <span className="draft-table-cell" role="cell">
              {String(draft.planningId)}
            </span>
            <span className="draft-table-cell" role="cell">
              {String(draft.categoryId)}
            </span>
            <span className="draft-table-cell" role="cell">
              {draft.reportType ?? ''}
            </span>
            <span className="draft-table-cell" role="cell">
              {storedDay(draft.date)}
            </span>
            <span className="draft-table-cell draft-table-note" role="cell">
              {draft.note ?? ''}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
