import { parseLocalDate } from '@/utils/local_date';
import { TimeUtils } from '@/utils/time_utils';

/** A "yyyy-MM-dd" date as the history shows it, "dd-MM-yyyy"; empty when it does not read. */
export function shownDate(text: string | null): string {
  const date = text ? parseLocalDate(text) : null;
  return date ? TimeUtils.formatDateVN(date) : '';
}
