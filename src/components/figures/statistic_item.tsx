import type { ReactNode } from 'react';
import './statistic_item.css';

/** The box colours of a figure row, with the text colour each goes with. */
export type StatisticTone = 'wash' | 'primary' | 'alert' | 'pink' | 'sky';

/** A figure row of the dashboards: the label on the left, the value in a coloured box on the right. */
export function StatisticItem({ label, value, tone, testId }: { label: ReactNode; value: string; tone: StatisticTone; testId?: string }) {
  return (
    <div className="statistic-item" data-testid={testId}>
      <span className="statistic-item-label">{label}</span>
      <span className={`statistic-item-value statistic-tone-${tone}`}>{value}</span>
    </div>
  );
}
