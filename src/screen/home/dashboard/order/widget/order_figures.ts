import { NumberExtension } from '@/utils/number_extension';

/**
 * The figures of an order line, shared by the entry sheet, the cart and the history's update
 * sheet. Counts are in cases; "uom" is the number of single units in a case and the price
 * is the money of one case.
 */

/** A count as typed: a decimal number, with "." or "," before its decimals; anything else reads as null. */
export function readCount(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** A count typed with a minus sign before a number: it reads as no count, but for a reason of its own. */
export function isNegativeCount(text: string): boolean {
  return /^-\s*\d+([.,]\d+)?$/.test(text.trim());
}

/** A count of whole cases as typed; a decimal or anything else reads as null. */
export function readWholeCount(text: string): number | null {
  const value = readCount(text);
  return value !== null && Number.isInteger(value) ? value : null;
}

/** The whole-number part of a figure, as the order screens show counts. */
export function wholeText(value: number | null | undefined): string {
  return String(Math.trunc(value ?? 0));
}

/** Units per case when they can convert a count; none when absent or not above 0. */
export function unitsPerCase(uom: number | null | undefined): number | null {
  return uom !== null && uom !== undefined && uom > 0 ? uom : null;
}

/** Products of reals such as 2.2 × 12 land a hair under the whole number they stand for. */
const EPSILON = 1e-9;

/** Single units in a number of cases, cut to whole units: 2 cases of 24 are 48. */
export function casesToUnitsText(cases: number, uom: number): string {
  return String(Math.floor(cases * uom + EPSILON));
}

/** Cases in a number of single units, written without decimals when whole, else with one: 36 of 24 are 1.5. */
export function unitsToCasesText(units: number, uom: number): string {
  return NumberExtension.toStringExtension(units / uom);
}

/** The order proposed: the ideal stock less the current stock, not below 0; the ideal stock while no stock is given. */
export function proposedOrder(idealStock: number, currentCases: number | null): number {
  if (currentCases === null) return idealStock;
  return Math.max(idealStock - currentCases, 0);
}

/**
 * The cases the money is counted on: the confirmed cases when some were confirmed, else the
 * cases presented, else none. A confirmation of 0 counts as none.
 */
export function countedCases(presented: number | null, confirmed: number | null): number {
  if (confirmed !== null && confirmed !== 0) return confirmed;
  return presented ?? 0;
}

/** The money of a line: the price of a case times the counted cases; 0 without a price. */
export function lineMoney(price: number | null | undefined, cases: number): number {
  return (price ?? 0) * cases;
}

/** Rounded half away from zero, thousands grouped by ",": the number pattern "#,###". */
export function groupedMoney(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.round(Math.abs(value));
  const sign = value < 0 && rounded > 0 ? '-' : '';
  return (
    sign +
    BigInt(rounded)
      .toString()
      .replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  );
}

/** The money of the entry sheet and the cart: "500,000 VND". */
export function orderMoneyText(value: number): string {
  return `${groupedMoney(value)} VND`;
}

/** The money of the update sheet, which writes the currency the Vietnamese way: "600,000 VNĐ". */
export function updateMoneyText(value: number): string {
  return `${groupedMoney(value)} VNĐ`;
}

/** The shortfall of a sent line: the presented cases the store did not confirm, in whole cases; 0 when it confirmed more. */
export function shortfall(presented: number | null | undefined, confirmed: number | null | undefined): number {
  const shown = presented ?? 0;
  const taken = confirmed ?? 0;
  return shown >= taken ? Math.trunc(shown - taken) : 0;
}
