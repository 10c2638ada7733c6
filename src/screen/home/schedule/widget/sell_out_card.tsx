/*
 * Shows one month's sales figures against a target: five labelled amounts and percentages, then a
 * progress panel, under a header that picks the month. The card keeps no state of its own and
 * takes its figures from the view model's saleSellout on each render. A picked month goes back
 * through changeDateSellout, whose promise is not awaited here.
 */
import { ProgressPanel } from '@/components/figures/progress_panel';
import { StatisticItem } from '@/components/figures/statistic_item';
import { S } from '@/generated/l10n';
import { percentText } from '@/utils/figure_texts';
import { parseLocalDate } from '@/utils/local_date';
import { NumberUtils } from '@/utils/number_utils';
import { TimeUtils } from '@/utils/time_utils';
import type { ScheduleProvider } from '../schedule_provider';
import { CardHeader } from './month_select';

/**
 * Null and undefined both count as 0, so a figure missing from the reply is formatted as a zero
 * amount.
 */
const money = (value: number | null | undefined) => NumberUtils.formatMoney(value ?? 0, { symbol: 'đ' });

/** The month's sell-out of the chosen stores against its target; zeros until a reply is accepted. */
export function SellOutCard({ vm }: { vm: ScheduleProvider }) {
  const sellout = vm.saleSellout;
  // A missing or empty date skips the parsing, and the label that takes it then gets an empty
  // text.
  const date = sellout?.date ? parseLocalDate(sellout.date) : null;
  return (
    <section className="schedule-card" data-testid="sell-out-card">
      <CardHeader title={S.current.trace_sell_out_number.toUpperCase()} month={vm.dateSellout} onChanged={(month) => void vm.changeDateSellout(month)} testId="sell-out-month" />
      <div className="schedule-figures">
        <StatisticItem label={S.current.sales_of_month(`T${sellout?.month ?? ''}`)} value={money(sellout?.target)} tone="wash" />
        <StatisticItem label={S.current.current_sales_reach(date ? TimeUtils.formatDate(date) : '')} value={money(sellout?.actual)} tone="primary" />
        <StatisticItem label={S.current.sale_remaining} value={money(sellout?.remaining)} tone="alert" />
        <StatisticItem label={S.current.sale_reach_percent} value={percentText(sellout?.achieved)} tone="wash" />
        <StatisticItem label={S.current.sale_remaining_percent} value={percentText(sellout?.remainingAchieved)} tone="pink" />
      </div>
      <ProgressPanel achieved={sellout?.achieved ?? 0} timeGone={sellout?.timeGone ?? 0} />
    </section>
  );
}
