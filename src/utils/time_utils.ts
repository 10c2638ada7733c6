import { addDays, getISODay, lightFormat, subDays } from 'date-fns';
import { clock } from './clock';

/**
 * Date texts by fixed numeric patterns (ASCII digits, no names, no locale data, so the output
 * is the same whatever the runtime's locale), and the current week.
 */
export class TimeUtils {
  /** "yyyy-MM-dd", the form of every date in requests. */
  static formatTime(date: Date): string {
    return lightFormat(date, 'yyyy-MM-dd');
  }

  static formatDate(date: Date): string {
    return lightFormat(date, 'dd/MM/yyyy');
  }

  static formatDateVN(date: Date): string {
    return lightFormat(date, 'dd-MM-yyyy');
  }

  static formatDateTime(date: Date): string {
    return lightFormat(date, 'yyyy-MM-dd HH:mm:ss');
  }

  /** Two blanks between the date and the time. */
  static formatDateTimeVN(date: Date): string {
    return lightFormat(date, 'dd-MM-yyyy  HH:mm:ss');
  }

  static formatMonthYear(date: Date): string {
    return lightFormat(date, 'yyyy-MM');
  }

  static formatMonthYearVN(date: Date): string {
    return lightFormat(date, 'MM-yyyy');
  }

  static formatHours(date: Date): string {
    return lightFormat(date, 'HH:mm');
  }

  /** The Monday of the current week at the current time of day. */
  static get getFirstDateOfWeek(): Date {
    const now = clock.now();
    return subDays(now, getISODay(now) - 1);
  }

  /** The Sunday of the current week at the current time of day. */
  static get getLastDateOfWeek(): Date {
    const now = clock.now();
    return addDays(now, 7 - getISODay(now));
  }
}
