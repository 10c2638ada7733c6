/** Month titles, the "Update" stamp and month lengths, written out so no locale data is used. */
export class DateTimeEx {
  /** "THÁNG 3 2024 ": no leading zero, a trailing blank. */
  static toMonthYearString(date: Date): string {
    return `THÁNG ${date.getMonth() + 1} ${date.getFullYear()} `;
  }

  /** "Update 7-3-2024 ": no leading zeros, a trailing blank. */
  static toDateUpdateString(date: Date): string {
    return `Update ${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()} `;
  }

  /** The number of days in the date's month: day 0 of the next month. */
  static lastDateOfMonth(date: Date): number {
    // Date rolls month 12 over into January of the next year.
    return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
  }
}
