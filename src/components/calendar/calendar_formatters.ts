import type { Formatters } from 'react-day-picker';

/** Vietnamese calendar headings: "T2" .. "T7", "CN" and "Tháng 3 2025". */
export const vietnameseFormatters: Partial<Formatters> = {
  formatWeekdayName: (weekday) => (weekday.getDay() === 0 ? 'CN' : `T${weekday.getDay() + 1}`),
  formatCaption: (month) => `Tháng ${month.getMonth() + 1} ${month.getFullYear()}`,
};
