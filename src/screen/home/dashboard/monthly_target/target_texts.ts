import { realText } from '@/utils/real_text';

/** The server marks a figure it has not with this. */
export const NO_FIGURE = -1;

const absent = (value: number | null | undefined): value is null | undefined => value === null || value === undefined;

/** A Quarn amount rounded to a whole number, without grouping; empty when absent. */
export function wholeText(value: number | null | undefined): string {
  return absent(value) || !Number.isFinite(value) ? '' : String(Math.round(value) + 0);
}

/** A Quarn index: two decimals and " %", or "0 %" when the server sent none. */
export function indexText(value: number | null | undefined): string {
  return absent(value) || !Number.isFinite(value) ? '0 %' : `${value.toFixed(2)} %`;
}

export interface QuarnTotals {
  readonly target: number;
  readonly actual: number;
  /** None when the total target is 0: no index can be worked out. */
  readonly index: number | null;
}

/** The Quarn total row: the sums of targets and actuals, and the index of their ratio. */
export function quarnTotals(rows: readonly { targetQuarn: number | null; actualQuarn: number | null }[]): QuarnTotals {
  if (rows.length === 0) return { target: 0, actual: 0, index: 0 };
  const target = rows.reduce((sum, row) => sum + (row.targetQuarn ?? 0), 0);
  const actual = rows.reduce((sum, row) => sum + (row.actualQuarn ?? 0), 0);
  return { target, actual, index: target === 0 ? null : (actual * 100) / target };
}

/** A shelf length in its shortest form with a decimal and " m"; empty for -1 or none. */
export function lengthText(value: number | null | undefined): string {
  return absent(value) || value === NO_FIGURE ? '' : `${realText(value)} m`;
}

/** The achieved share of a shelf target: empty when either side is -1 or absent, 0.00 % for a target of 0. */
export function sodPercentText(target: number | null | undefined, achieved: number | null | undefined): string {
  if (absent(target) || absent(achieved) || target === NO_FIGURE || achieved === NO_FIGURE) return '';
  const p = target === 0 ? 0 : (achieved * 100) / target;
  return `${p.toFixed(2)} %`;
}

/** Which blocks of a Nuvexa card show: a figure cut to a whole number shows unless it is 0 (or -1 on a brand card). */
export function nuvexaBlocks(target: number | null, actual: number | null, total: boolean): { target: boolean; actual: boolean } {
  const shows = (value: number | null) => {
    const whole = Math.trunc(value ?? 0);
    return whole !== 0 && (total || whole !== NO_FIGURE);
  };
  return { target: shows(target), actual: shows(actual) };
}

/** The total card shows once a store is chosen and either total, cut to a whole number, is not 0. */
export function showsNuvexaTotal(storeChosen: boolean, totalTarget: number, totalActual: number): boolean {
  return storeChosen && (Math.trunc(totalTarget) !== 0 || Math.trunc(totalActual) !== 0);
}
