/*
 * Shows a list of days as cards in a horizontally scrolled pager. The caller hands over the days
 * and a start index; a layout effect centres that page, and from then on the scroll position
 * decides which page is marked current. Each card turns its day's date into a coloured header and
 * its plannings into rows. The scroll offset lives in the DOM, while `current` merely mirrors it
 * for styling, so setting `current` would not move the pager.
 */
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import type { DatePlanningModel } from '@/api/response/working_plan_by_date_res';
import type { WorkingPlanData } from '@/api/response/working_plan_data';
import { images } from '@/resources/assets.gen';
import { parseLocalDate } from '@/utils/local_date';
import { KindIcon } from './kind_icon';
import { planKind } from './plan_kind';
import { weekdayName } from './working_plan_dates';

/**
 * Splits the weekday name so that its parts can be coloured separately. "Thứ Hai" gives a plain
 * "Thứ" and an accented "Hai"; "Chủ Nhật" is accented as a whole.
 */
function Header({ date }: { date: Date }) {
  const words = weekdayName(date).split(' ');
  const sunday = words.includes('Chủ') || words.includes('Nhật');
  return (
    <div className="plan-pager-header">
      {images.icCalendar.svg({ width: 38, height: 38 })}
      <div className="plan-pager-header-lines">
        <div className="plan-ellipsis">
          {sunday ? (
            <span className="plan-accent">{`${words[0]} ${words.at(-1)}`}</span>
          ) : (
            <>
              <span className="plan-plain">{`${words[0]} `}</span>
              <span className="plan-accent">{`${words.at(-1)} `}</span>
            </>
          )}
          <span className="plan-plain"> Ngày </span>
          <span className="plan-accent">{date.getDate()}</span>
          <span className="plan-plain"> Tháng </span>
          <span className="plan-accent">{date.getMonth() + 1}</span>
        </div>
        <div className="plan-ellipsis">
          <span className="plan-plain">Năm </span>
          <span className="plan-accent">{date.getFullYear()}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * Missing texts become empty strings, so the job tag and the hours can be left out by comparing
 * with ''. Hours need the kind 'store' and both ends: a planning with a start but no end shows
 * none.
 */
function BodyItem({ planning }: { planning: WorkingPlanData }) {
  const job = planning.jobPosition ?? '';
  const from = planning.hourFrom ?? '';
  const to = planning.hourTo ?? '';
  return (
    <div className="plan-pager-item">
      <KindIcon planning={planning} />
      <div className="plan-pager-item-lines">
        <div className="plan-pager-employee">
          <span className="plan-pager-employee-text">
            {job !== '' && <b className="plan-accent-small">[{job.toUpperCase()}] </b>}
            {(planning.employeeName ?? '').toUpperCase()}
          </span>
        </div>
        <div className="plan-pager-place">
          <b>[{planning.chain ?? ''}]</b>
          <span className="plan-plain plan-ellipsis">{planning.location ?? ''}</span>
        </div>
        {planKind(planning) === 'store' && from !== '' && to !== '' && (
          <div className="plan-pager-hours">
            {images.icClock.svg({ width: 16, height: 16 })}
            <span className="plan-plain">{`${from} - ${to}`}</span>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A day whose date does not parse still gets its card and list, just without the header.
 */
function WorkPlanDetailCard({ day }: { day: DatePlanningModel }) {
  const date = parseLocalDate(day.date ?? '');
  return (
    <div className="plan-pager-card" data-testid="plan-detail-card">
      {date && <Header date={date} />}
      <hr />
      <div className="plan-pager-list">
        {(day.plannings ?? []).map((planning, index) => (
          <BodyItem key={index} planning={planning} />
        ))}
      </div>
    </div>
  );
}

/** The loaded month's days as a pager of cards, opened on the tapped day; a tap beside the pager closes it. */
export function WorkPlanDetailDialog({ days, start, close }: { days: readonly DatePlanningModel[]; start: number; close: () => void }) {
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(start);

  // A layout effect runs before the browser paints, so the pager does not first appear on page 0
  // and then jump.
  useLayoutEffect(() => {
    const element = pager.current;
    // An index with no page, such as -1 or any index into an empty list, gives undefined and
    // leaves the pager where it is.
    const page = element?.children[start] as HTMLElement | undefined;
    // Centres the page: with a pager 360 wide and a page 300 wide at offset 600, the result is 600
    // - 30 = 570, leaving 30 on either side.
    if (element && page) element.scrollLeft = page.offsetLeft - (element.clientWidth - page.offsetWidth) / 2;
  }, [start]);

  const onScroll = () => {
    const element = pager.current;
    const first = element?.children[0] as HTMLElement | undefined;
    if (!element || !first) return;
    // Rounds to the nearest page, taking all pages to be as wide as the first: 570 / 300 = 1.9
    // gives page 2. The clamp keeps overscroll at either end within the list.
    setCurrent(Math.max(0, Math.min(days.length - 1, Math.round(element.scrollLeft / first.offsetWidth))));
  };

  const onLayerClick = (event: MouseEvent) => {
    // The click bubbles up from the cards too, so the target's ancestors are checked; anything
    // inside the pager, including space between cards, keeps the dialog open.
    if (!(event.target as Element).closest('.plan-pager')) close();
  };

  return (
    <div className="plan-detail-layer" role="dialog" aria-modal="true" onClick={onLayerClick}>
      <div className="plan-pager" ref={pager} onScroll={onScroll} data-testid="plan-pager" data-current={current}>
        {days.map((day, index) => (
          <div key={`${day.date}-${index}`} className={index === current ? 'plan-page plan-page-current' : 'plan-page'}>
            <WorkPlanDetailCard day={day} />
          </div>
        ))}
      </div>
    </div>
  );
}
