import { lightFormat } from 'date-fns';
import { parseLocalDate } from '@/utils/local_date';

const SLASHED = /^(\d{4})\/(\d{2})\/(\d{2})$/;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The purchase day of a receipt as "dd/MM/yyyy", read from "yyyy-MM-dd", "yyyy/MM/dd" or an
 * ISO 8601 date-time (one with a zone is shown in the phone's own); a text in none of these
 * forms is shown as it came, an absent one as the empty text.
 */
export function receiptDateText(text: string | null): string {
  if (text === null) return '';
  const trimmed = text.trim();
  const slashed = SLASHED.exec(trimmed);
  const date = slashed ? parseLocalDate(`${slashed[1]}-${slashed[2]}-${slashed[3]}`) : ISO_DATE_TIME.test(trimmed) ? new Date(trimmed) : parseLocalDate(trimmed);
  return date && !Number.isNaN(date.getTime()) ? lightFormat(date, 'dd/MM/yyyy') : text;
}
