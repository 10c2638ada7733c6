/*
 * Shows one swipeable card of figures per Travio record, and nothing when there are no records.
 * The current page index lives in the view model, while the scroll position lives in the DOM, and
 * the two are kept in step both ways. Scrolling reports a new index to the view model, and a
 * layout effect moves the scroll position when it is too far from the index.
 */
import { useLayoutEffect, useRef } from 'react';
import type { ReportTravioTargetData } from '@/api/response/report_travio_target_res';
import { StatisticItem } from '@/components/figures/statistic_item';
import { S } from '@/generated/l10n';
import { clock } from '@/utils/clock';
import { percentText } from '@/utils/figure_texts';
import { NumberUtils } from '@/utils/number_utils';
import { TimeUtils } from '@/utils/time_utils';
import type { ScheduleProvider } from '../schedule_provider';

/**
 * A missing amount is shown as the formatted 0.
 */
const money = (value: number | null) => NumberUtils.formatMoney(value ?? 0);

/**
 * Every page is given the shared current index: it dims pages other than the current one and
 * supplies the counter, so index 0 of 3 reads "1/3". A single record gets no swipe hint or
 * counter.
 */
function TravioPage({ record, current, index, count }: { record: ReportTravioTargetData; current: number; index: number; count: number }) {
  return (
    <div className={index === current ? 'schedule-travio-page' : 'schedule-travio-page schedule-travio-page-aside'} data-testid="travio-page">
      <div className="schedule-travio-card">
        <span className="schedule-travio-name">Travio: {record.travio ?? ''}</span>
        <div className="schedule-figures">
          <StatisticItem label={S.current.travio_target} value={money(record.target)} tone="wash" />
          <StatisticItem label={`${S.current.actual_to_date}\n${TimeUtils.formatDate(clock.now())}`} value={money(record.achieve)} tone="primary" />
          <StatisticItem label={S.current.remaining_nead_achieve} value={money(record.remainingAchieve)} tone="alert" />
          <StatisticItem label={S.current.kpi_change_for_day} value={money(record.targetPerDay)} tone="sky" />
          <StatisticItem label={`% ${S.current.actual}`} value={percentText(record.achievePercent)} tone="wash" />
          <StatisticItem label={S.current.time_gone_travio} value={percentText(record.timeGonePercent)} tone="pink" />
        </div>
        <span className="schedule-travio-space" />
        {count > 1 && (
          <div className="schedule-travio-footer">
            <span className="schedule-travio-hint">Lướt qua trái để xem thêm Travio khác</span>
            <span className="schedule-travio-counter">
              {current + 1}/{count}
            </span>
          </div>
        )}
      </div>
    </div>
  );
}

/** The in-store adviser's running Travio programmes, one page each, swiped sideways. */
export function ExchangeGiftChart({ vm }: { vm: ScheduleProvider }) {
  const pages = useRef<HTMLDivElement>(null);
  const records = vm.listTravioTarget;
  const current = vm.currentPageExchangeTravio;

  // a reload that leaves fewer pages brings the view to the page the index names
  useLayoutEffect(() => {
    const view = pages.current;
    if (!view) return;
    const wanted = current * view.clientWidth;
    // The half-page tolerance leaves a swipe in progress alone. On pages 360 wide, scrolling to
    // 200 already rounds to index 1, whose place is 360; the gap of 160 is under 180, so the
    // finger is not overridden. Correcting every difference would jump the page mid-swipe.
    if (Math.abs(view.scrollLeft - wanted) > view.clientWidth / 2) view.scrollLeft = wanted;
  }, [current, records.length]);

  // Stays below the hooks, because React needs the same hooks in the same order on every render,
  // with or without records.
  if (records.length === 0) return null;
  const onScroll = () => {
    const view = pages.current;
    // A view without width, such as a hidden one, would make the division below yield NaN or
    // Infinity.
    if (!view || view.clientWidth === 0) return;
    const index = Math.round(view.scrollLeft / view.clientWidth);
    // Scroll events come in quick succession, so the view model is told only when the rounded page
    // differs from its own. The range check drops positions past either end, as when a browser
    // overscrolls.
    if (index !== vm.currentPageExchangeTravio && index >= 0 && index < records.length) vm.onChangePageExchangeTravio(index);
  };
  return (
    <section className="schedule-card" data-testid="travio-card">
      <span className="schedule-card-title">{'Thống kê đổi quà Travio'.toUpperCase()}</span>
      <div className="schedule-travio-pages" ref={pages} onScroll={onScroll}>
        {records.map((record, index) => (
          <TravioPage key={index} record={record} current={current} index={index} count={records.length} />
        ))}
      </div>
    </section>
  );
}
