import { S } from '@/generated/l10n';
import { Sizes } from '@/res/styles/sizes';
import { PercentIndicator } from './percent_indicator';
import './statistic_item.css';

/** The two bars of a month's figures: achieved in teal, time gone in pink, each under or over its caption. */
export function ProgressPanel({ achieved, timeGone }: { achieved: number; timeGone: number }) {
  return (
    <div className="figure-progress-panel" data-testid="progress-panel">
      <span className="figure-progress-caption">{S.current.sale_reach_percent}</span>
      <PercentIndicator value={achieved} color="var(--ion-color-primary)" backgroundColor="var(--app-color-theme-wash)" width={Sizes.width304} height={Sizes.width12} />
      <PercentIndicator value={timeGone} color="var(--app-color-accent)" backgroundColor="var(--app-color-accent-mist)" width={Sizes.width304} height={Sizes.width12} />
      <span className="figure-progress-caption">{S.current.percent_time_gone}</span>
    </div>
  );
}
