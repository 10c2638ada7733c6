import { realText } from './real_text';

/** A figure the server did not send, or one that a division by zero produced, shows as 0. */
const shown = (value: number | null | undefined): number => (value === null || value === undefined || !Number.isFinite(value) ? 0 : value);

/**
 * A percentage as the dashboards write it: rounded to two decimals, then in its shortest form
 * with at least one decimal, and " %": 12.5 gives "12.5 %", 40 gives "40.0 %", 33.3333 gives "33.33 %".
 */
export function percentText(value: number | null | undefined): string {
  return `${realText(Number(shown(value).toFixed(2)) + 0)} %`;
}

/** The percent bar's bubble: whole from 100 up, else one decimal (45.67 gives "45.7", 99.96 gives "100.0"). */
export function indicatorText(value: number): string {
  const v = shown(value);
  return v >= 100 ? String(Math.round(v)) : v.toFixed(1) === '-0.0' ? '0.0' : v.toFixed(1);
}

/** Compact units of "vi": nghìn, triệu, tỷ, nghìn tỷ. */
const COMPACT_UNITS: readonly (readonly [number, string])[] = [
  [1e12, 'NT'],
  [1e9, 'T'],
  [1e6, 'Tr'],
  [1e3, 'N'],
];

/** One decimal below 10 units, whole from there, the comma as decimal mark; ",0" is dropped. */
function compactDigits(scaled: number): string {
  const text = scaled < 10 ? (Math.round(scaled * 10) / 10).toString() : Math.round(scaled).toString();
  return text.replace('.', ',');
}

/**
 * An amount in the compact money form of "vi" without a currency symbol: 750000 gives
 * "750 N", 3000000 "3 Tr", 12500000 "13 Tr", 1500000000 "1,5 T". Written out here, so that the
 * text is the same in every browser.
 */
export function compactMoney(amount: number): string {
  const value = shown(amount);
  const size = Math.abs(value);
  const sign = value < 0 ? '-' : '';
  for (let index = 0; index < COMPACT_UNITS.length; index++) {
    const [unit, name] = COMPACT_UNITS[index];
    if (size < unit) continue;
    const scaled = size / unit;
    // 999.6 thousand reads as 1 million, not as 1000 thousand
    if (index > 0 && Math.round(scaled) >= 1000) return `${sign}${compactDigits(scaled / 1000)} ${COMPACT_UNITS[index - 1][1]}`;
    return `${sign}${compactDigits(scaled)} ${name}`;
  }
  if (Math.round(size) >= 1000) return `${sign}1 N`;
  return `${sign}${Math.round(size)}`;
}
