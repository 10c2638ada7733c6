import { clock } from '@/utils/clock';
import { DateTimeEx } from '@/utils/date_time_ex';

// Set by the bundler from the build's environment; unset where no bundler runs.
declare const UPDATE_DATE: string | undefined;

let updateDateValue: string | null = null;

/** The build's update date, or the day of the first use when the build sets none; kept for the run. */
export function updateDate(): string {
  const defined = typeof UPDATE_DATE === 'string' && UPDATE_DATE !== '' ? UPDATE_DATE : null;
  updateDateValue ??= defined ?? DateTimeEx.toDateUpdateString(clock.now());
  return updateDateValue;
}
