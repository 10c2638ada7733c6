/*
 * Draws the gift table: a header row, then one block per scheme with a GiftTile for each line. The
 * form picks the columns, and the tiles write typed counts straight into the line objects of the
 * groups passed in.
 */
import type { PageContext } from '@/base/page_context';
import { S } from '@/generated/l10n';
import type { GiftReportForm, GiftReportGroup } from '@/model/gift_report_group';
import { GiftTile } from './gift_tile';

/**
 * The titles must keep the order and number of the cells GiftTile draws: label, gift name, planned
 * count, then its FIELDS for the form. Each title is also a React key, so they must differ within
 * a form.
 */
function titlesOf(form: GiftReportForm): string[] {
  const s = S.current;
  return form === 'True' ? [s.event_name, s.gift_name, s.planning, s.qty_ending, s.loss] : [s.event_name, s.gift_name, s.planning, s.actually_received, s.used_received, s.loss];
}

/** The gift lines of the chosen programme and store, one block per scheme. */
export function GiftList({ context, groups, form, drawn }: { context: PageContext; groups: readonly GiftReportGroup[]; form: GiftReportForm; drawn: number }) {
  const rowClass = `gift-row gift-row-${form === 'True' ? 'marvo' : 'plain'}`;
  return (
    <div className="gift-list" data-testid="gift-list">
      <div className={`${rowClass} gift-header`}>
        {titlesOf(form).map((title) => (
          <div key={title} className="gift-cell gift-header-cell">
            {title}
          </div>
        ))}
      </div>
      {groups.map((group, index) => (
        <div key={`${index}-${group.key}`} className={`gift-group${index % 2 === 1 ? ' gift-group-even' : ''}`} data-testid="gift-group">
          {group.items.map((line, row) => (
            <GiftTile key={row} context={context} line={line} label={row === 0 ? group.key : ''} form={form} drawn={drawn} />
          ))}
        </div>
      ))}
    </div>
  );
}
