/*
 * Draws the top of the plan page: the day with its two arrows, and a card with the employee, the
 * manager and two progress rings. Neither component keeps state; the day changes only when the
 * owner reacts to a step or a pick and passes a new date down. The ring's fill comes from
 * ringFraction, while its text is built here from the same two counts.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward, peopleOutline } from 'ionicons/icons';
import type { McpResponseData } from '@/api/response/mcp_res';
import { RingIndicator } from '@/components/ring_indicator';
import { images } from '@/resources/assets.gen';
import { Sizes } from '@/res/styles/sizes';
import { TimeUtils } from '@/utils/time_utils';
import { ringFraction } from '../store_search';
import './plan_header.css';

export interface DateHeaderProps {
  date: Date;
  /**
   * Carries a direction of one day, not a date; the owner works out the new day from it.
   */
  onStep: (days: -1 | 1) => void;
  onPick: () => void;
}

/** The plan's day, a day back or forward with the arrows, any day of the picker with a tap. */
export function DateHeader({ date, onStep, onPick }: DateHeaderProps) {
  return (
    <div className="plan-date-header">
      <button type="button" className="plan-date-step" aria-label="Ngày trước" onClick={() => onStep(-1)}>
        <IonIcon icon={chevronBack} />
      </button>
      <button type="button" className="plan-date" data-testid="plan-date" onClick={onPick}>
        {images.icCalendar.svg({ width: Sizes.width20, height: Sizes.width20 })}
        <span>{TimeUtils.formatDateVN(date)}</span>
      </button>
      <button type="button" className="plan-date-step" aria-label="Ngày sau" onClick={() => onStep(1)}>
        <IonIcon icon={chevronForward} />
      </button>
    </div>
  );
}

/** Who works the plan, and the day's and the month's visits against the planned ones. */
export function InfoCard({ data }: { data: McpResponseData }) {
  // Fill and text treat the counts differently: 5 visited of 4 planned fills the ring to 1, the
  // cap, but still reads "5/4". Null counts give an empty ring and "0/0". The modifier only picks
  // the colour; whatever is not "day" gets the theme's.
  const ring = (visited: number | null, planned: number | null, caption: string, modifier: string) => (
    <RingIndicator
      fraction={ringFraction(visited, planned)}
      color={modifier === 'day' ? 'var(--app-color-accent)' : 'var(--app-color-theme-light)'}
      center={`${visited ?? 0}/${planned ?? 0}`}
      caption={caption}
      label={`${caption}: ${visited ?? 0}/${planned ?? 0}`}
    />
  );
  return (
    <section className="plan-info-card" data-testid="plan-info-card">
      <div className="plan-info-row">
        {images.icPerson.svg({ width: Sizes.width20, height: Sizes.width20 })}
        <span className="plan-info-label">Họ và Tên</span>
        <span className="plan-info-value plan-info-name">{data.employeeName ?? ''}</span>
      </div>
      <div className="plan-info-row">
        <IonIcon className="plan-info-icon" icon={peopleOutline} />
        <span className="plan-info-label">Quản lý của bạn</span>
        <span className="plan-info-value">{data.managerName ?? ''}</span>
      </div>
      <div className="plan-info-rings">
        {ring(data.totalVisitedToday, data.totalPlanningToday, 'Visited / Ngày', 'day')}
        {ring(data.totalVisitedInMonth, data.totalPlanningInMonth, 'Visited / Tháng', 'month')}
      </div>
    </section>
  );
}
