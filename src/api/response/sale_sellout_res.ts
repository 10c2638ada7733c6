import { defineRecord, real, text, type RecordType } from '../codec';
import { envelope } from '../envelope';

/** The sell-out of the chosen chain and stores in one month: money and percentages. */
export const SaleSelloutData = defineRecord('SaleSelloutData', {
  /** The month's number as the card title shows it ("7"). */
  month: text('month'),
  /** "yyyy-MM-dd": the day up to which `actual` counts. */
  date: text('date'),
  target: real('target'),
  actual: real('actual'),
  remaining: real('remaining'),
  /** Percent of the target reached. */
  achieved: real('achieved'),
  /** Percent of the target still to reach. */
  remainingAchieved: real('remaining_achieved'),
  /** Percent of the month gone by. */
  timeGone: real('time_gone'),
});
export type SaleSelloutData = RecordType<typeof SaleSelloutData>;

/** Reply of "sale/sellout"; a missing "meta" or "data" leaves the field empty. */
export const SaleSelloutRes = envelope('SaleSelloutRes', SaleSelloutData);
export type SaleSelloutRes = RecordType<typeof SaleSelloutRes>;
