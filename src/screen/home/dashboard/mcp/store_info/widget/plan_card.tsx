/*
 * Draws one card of the visit plan and keeps no state of its own: the plan, the current moment and
 * the three callbacks come in as props. The day rules in visit_dates decide which of the break and
 * call buttons act, and the card turns that answer into a class, an aria-disabled mark and a
 * handler that is there or not. The times and tags only pass through small formatting helpers.
 */
import type { McpPlan } from '@/api/response/mcp_res';
import { S } from '@/generated/l10n';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import { parseLocalDate } from '@/utils/local_date';
import { TimeUtils } from '@/utils/time_utils';
import { canBreakVisit, canCallVisit } from '../../visit_dates';
import { StoreTitle } from './store_title';
import './plan_card.css';

/** A visit time as "dd-MM-yyyy  HH:mm:ss"; nothing when not done (or not readable). */
export function visitTime(text: string | null): string {
  // Null and the empty string both skip parsing, so a visit still to do shows its label with
  // nothing after it.
  const time = text ? parseLocalDate(text) : null;
  return time ? TimeUtils.formatDateTimeVN(time) : '';
}

/** The chips' colours: added and moved visits have their own. */
function tagClass(tag: string): string {
  // Tags are matched by their exact text; any other one, also the empty text a null tag is turned
  // into, gets the plain chip.
  if (tag === 'Thêm MCP') return 'plan-tag plan-tag-added';
  if (tag === 'Bẻ MCP') return 'plan-tag plan-tag-moved';
  return 'plan-tag';
}

export interface PlanCardProps {
  plan: McpPlan;
  /**
   * Passed in so that both buttons are judged against one moment.
   */
  now: Date;
  onHistory: () => void;
  onBreak: () => void;
  onCallVisit: () => void;
}

/** One planned visit: the store, its times and tags, and what can be done with it today. */
export function PlanCard({ plan, now, onHistory, onBreak, onCallVisit }: PlanCardProps) {
  // Checked out today gives false here and true for the call; a visit of tomorrow gives the
  // reverse. Since aria-disabled does not stop clicks by itself, the buttons below also drop their
  // handler when the answer is false.
  const breakable = canBreakVisit(plan, now);
  const callable = canCallVisit(plan, now);
  return (
    <article className="plan-card" data-testid="plan-card" data-planning-id={plan.planningId ?? undefined}>
      <span className="plan-card-badge">{`${plan.totalVisited ?? ''}/${plan.totalPlanningVisit ?? ''} Ghé Thăm`}</span>
      <StoreTitle className="plan-card-store" code={plan.locationCode} name={plan.location} />
      <p className="plan-card-address">{(plan.locationAddress ?? '').trim()}</p>
      <p className="plan-card-time">{`${S.current.checkin_time}: ${visitTime(plan.checkIn)}`}</p>
      <p className="plan-card-time">{`${S.current.checkout_time}: ${visitTime(plan.checkout)}`}</p>
      {(plan.tags ?? []).length > 0 && (
        <div className="plan-card-tags">
          {(plan.tags ?? []).map((tag, index) => (
            <span key={`${tag}-${index}`} className={tagClass(tag ?? '')}>
              {tag}
            </span>
          ))}
        </div>
      )}
      <div className="plan-card-actions">
        <button type="button" className="plan-action plan-action-history" onClick={onHistory}>
          {images.icHistory.svg({ width: Sizes.width16, height: Sizes.width16, color: 'var(--app-color-theme-light)' })}
          <span>Lịch sử viếng thăm</span>
        </button>
        <button type="button" className={`plan-action ${breakable ? 'plan-action-break' : 'plan-action-off'}`} aria-disabled={!breakable} onClick={breakable ? onBreak : undefined}>
          {S.current.break_mcp}
        </button>
        <button type="button" className={`plan-action ${callable ? 'plan-action-call' : 'plan-action-off'}`} aria-disabled={!callable} onClick={callable ? onCallVisit : undefined}>
          Call Visit
        </button>
      </div>
    </article>
  );
}
