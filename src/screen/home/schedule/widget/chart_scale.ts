import type { SalePSKUData } from '@/api/response/sale_p_sku_res';
import type { SaleRevenueData } from '@/api/response/sale_revenue_res';
import { compactMoney } from '@/utils/figure_texts';
import { parseLocalDate } from '@/utils/local_date';

/** The height, in chart units, that the largest amount of a money chart is drawn to. */
export const SCALE_TOP = 400;
/** The value axis of the P-SKU chart ends here, leaving room for the tooltips above the bars. */
export const P_SKU_AXIS_TOP = 500;
export const REVENUE_AXIS_TOP = 450;
/** The axis values that carry a title: 0 and each quarter of the scale top. */
export const TITLED_VALUES = [0, 100, 200, 300, 400] as const;

/** The largest number of a list; 0 for an empty list. */
export function findMax(values: readonly number[]): number {
  return values.length === 0 ? 0 : Math.max(...values);
}

/** Every amount is divided by this before it is drawn, so that the largest reaches the scale top when it exceeds it. */
export function divisorOf(largest: number): number {
  return largest > SCALE_TOP ? largest / SCALE_TOP : 1;
}

/** The title of a value-axis line: "0đ" at 0, the real amount at each quarter of the scale top, none elsewhere. */
export function valueTitle(axisValue: number, largest: number): string | null {
  if (axisValue === 0) return '0đ';
  const quarter = TITLED_VALUES.indexOf(axisValue as (typeof TITLED_VALUES)[number]);
  if (quarter < 0) return null;
  return compactMoney(quarter === 4 ? largest : (largest / 4) * quarter);
}

/**
 * How wide a sideways-scrolled chart is: a share of the screen per row, and never narrower than
 * the screen less 80, so that a chart of a few rows still has room for its bars beside the
 * axis titles.
 */
export function chartWidth(rows: number, screenWidth: number, rowsPerScreen: number): number {
  return Math.max((rows * screenWidth) / rowsPerScreen, screenWidth - 80);
}

export interface PSkuGroup {
  readonly x: number;
  readonly location: string;
  /** Bar heights in chart units. */
  readonly target: number;
  readonly actual: number;
  /** The bar the group's tooltip stands over. */
  readonly tooltipOn: 'target' | 'actual';
}

export interface PSkuScale {
  readonly largest: number;
  readonly divisor: number;
  readonly groups: readonly PSkuGroup[];
}

/** The P-SKU rows on the scale: the largest target or actual reaches the scale top. */
export function pSkuScale(rows: readonly SalePSKUData[]): PSkuScale {
  const targets = rows.map((row) => row.target ?? 0);
  const actuals = rows.map((row) => row.actual ?? 0);
  const largest = Math.max(findMax(actuals), findMax(targets));
  const divisor = divisorOf(largest);
  const groups = rows.map((row, x): PSkuGroup => {
    const target = targets[x] / divisor;
    const actual = actuals[x] / divisor;
    return { x, location: row.location ?? '', target, actual, tooltipOn: target >= actual ? 'target' : 'actual' };
  });
  return { largest, divisor, groups };
}

/** A bar's amount in its tooltip: the compact text, or "0đ" for nothing. */
export function tooltipAmount(amount: number): string {
  return amount === 0 ? '0đ' : compactMoney(amount);
}

export interface RevenuePoint {
  readonly x: number;
  readonly y: number;
  /** The day of the month, the point's title on the day axis. */
  readonly day: string;
  readonly revenue: number;
}

export interface RevenueScale {
  readonly largest: number;
  readonly divisor: number;
  readonly points: readonly RevenuePoint[];
}

/** The day rows on the scale: the largest revenue reaches the scale top. */
export function revenueScale(rows: readonly SaleRevenueData[]): RevenueScale {
  const revenues = rows.map((row) => row.revenue ?? 0);
  const largest = findMax(revenues);
  const divisor = divisorOf(largest);
  const points = rows.map((row, x): RevenuePoint => {
    const date = row.date === null ? null : parseLocalDate(row.date);
    return { x, y: revenues[x] / divisor, day: date ? String(date.getDate()) : '', revenue: revenues[x] };
  });
  return { largest, divisor, points };
}

export interface PieSection {
  readonly value: number;
  readonly tone: 'notReached' | 'reached';
  readonly title: string;
}

/**
 * The customer-reach pie: the reached share p of the target and what is left, titled so that
 * the two add up to 100; a sliver under 1 % shows as one "~100%" section. No target draws no
 * pie, and a reach beyond the target draws the reached section alone (no negative slice).
 * A section of value 0 is not drawn.
 */
export function reachSections(target: number | null, totalReach: number | null): PieSection[] {
  const reach = totalReach ?? 0;
  const goal = target ?? 0;
  const p = (reach * 100) / goal;
  if (!Number.isFinite(p)) return [];
  if (p < 1) return [{ value: 100 - p, tone: 'notReached', title: '~100%' }];
  const ceil = Math.ceil(p);
  if (p >= 100) return [{ value: p, tone: 'reached', title: `${ceil}%` }];
  const sections: PieSection[] = [
    { value: 100 - p, tone: 'notReached', title: `${100 - ceil}%` },
    { value: p, tone: 'reached', title: `${ceil}%` },
  ];
  return sections.filter((section) => section.value > 0);
}
