import { lightFormat } from 'date-fns';
import { parseLocalDate } from '@/utils/local_date';

/** What a time cell shows when its record, or the record's time, is missing. */
export const NO_TIME = '--:--';

/** "HH:mm" of a date-time text as the server sends it; null when it is absent, empty or no date-time. */
export function clockTime(text: string | null | undefined): string | null {
  if (!text) return null;
  const date = parseLocalDate(text);
  return date && lightFormat(date, 'HH:mm');
}

/** "dd/MM/yyyy" of a "yyyy-MM-dd" text; the text as sent when it is no date. */
export function dayOfMonthText(text: string): string {
  const date = parseLocalDate(text);
  return date ? lightFormat(date, 'dd/MM/yyyy') : text;
}
