/*
 * Draws one planning as a card: avatar, chain and store, job and name, then a badge row chosen by
 * the planning's kind. BadgeRow shows either a fixed badge or, for a store shift, its hours and a
 * morning or afternoon label.
 */
import type { WorkingPlanData } from '@/api/response/working_plan_data';
import { images } from '@/resources/assets.gen';
import { isAfternoonShift, KIND_BADGES, planKind } from './plan_kind';
import { PlanAvatar } from './plan_avatar';

function BadgeRow({ planning }: { planning: WorkingPlanData }) {
  const kind = planKind(planning);
  const badge = KIND_BADGES[kind];
  // KIND_BADGES has no entry for "store" and "other", so only these two go past this return.
  if (badge) return <span className={`plan-badge ${badge.className}`}>{badge.text}</span>;
  const from = planning.hourFrom ?? '';
  const to = planning.hourTo ?? '';
  // An unknown code, or a shift lacking either hour, leaves the row empty.
  if (kind !== 'store' || from === '' || to === '') return null;
  // Decided by startDate, not by the hours printed beside it, so the label can differ from what
  // hourFrom suggests.
  const afternoon = isAfternoonShift(planning);
  return (
    <>
      {images.icClock.svg({ width: 16, height: 16 })}
      <span className={`plan-shift-hours ${afternoon ? 'plan-afternoon' : 'plan-morning'}`}>{` ${from} - ${to}`}</span>
      <span className={`plan-badge plan-shift-badge ${afternoon ? 'plan-badge-afternoon' : 'plan-badge-morning'}`}>{afternoon ? 'CA CHIỀU' : 'CA SÁNG'}</span>
    </>
  );
}

/** One planning of the day list. */
export function DayPlanningCard({ planning }: { planning: WorkingPlanData }) {
  // Null and empty both drop the bracketed job, whereas the chain keeps its brackets even when
  // empty.
  const job = planning.jobPosition ?? '';
  return (
    <div className="plan-day-card" data-testid="plan-day-card">
      <div className="plan-day-card-head">
        <PlanAvatar address={planning.avatar ?? ''} />
        <div className="plan-day-card-lines">
          <div>
            <span className="plan-theme">[{planning.chain ?? ''}]</span> <span className="plan-grey">{planning.location ?? ''}</span>
          </div>
          <div>
            {job !== '' && <span className="plan-theme">[{job}] </span>}
            {planning.employeeName ?? ''}
          </div>
        </div>
      </div>
      <div className="plan-badge-row">
        <BadgeRow planning={planning} />
      </div>
    </div>
  );
}
