/*
 * Checks the options and data built for the revenue chart as plain objects, with no canvas
 * involved. One scale of two days and one set of literal colours are built up front and shared by
 * the tests, which only read them.
 */
import type { CartesianScaleOptions, LinearScaleOptions } from 'chart.js';
import { describe, expect, it } from 'vitest';
import { SaleRevenueData } from '@/api/response/sale_revenue_res';
import { compactMoney } from '@/utils/figure_texts';
import { revenueScale } from './chart_scale';
import { revenueChartData, revenueChartOptions } from './sale_report_chart_options';

const colors = { target: '#ee4d7f', actual: '#23aaa4', bodyText: '#363534', axisText: '#7589a2', wash: '#e1f8f9', line: '#e0e0e0', white: '#ffffff' };
/**
 * The largest day sets the divisor to 12,000,000 / 400 = 30,000, so the days stand at 400 and 200.
 */
const scale = revenueScale([SaleRevenueData.create({ date: '2024-07-01', revenue: 12_000_000 }), SaleRevenueData.create({ date: '2024-07-02', revenue: 6_000_000 })]);
const options = revenueChartOptions(scale, colors, 'sans-serif');
const axis = (id: 'x' | 'y') => options.scales?.[id] as Partial<CartesianScaleOptions & LinearScaleOptions>;

describe('the revenue chart', () => {
  it('draws a grid line 1 wide in 0xFFE0E0E0 at every unit of the value axis, none of them skipped', () => {
    // Chart.js draws grid lines at ticks, so skipping ticks or capping their number would also
    // remove lines.
    const y = axis('y');
    expect([y.ticks?.stepSize, y.ticks?.autoSkip, y.ticks?.maxTicksLimit]).toEqual([1, false, undefined]);
    expect([y.min, y.max]).toEqual([200, 450]);
    expect(y.grid).toMatchObject({ color: '#e0e0e0', lineWidth: 1 });
  });

  it('draws a grid line 1 wide in 0xFFE0E0E0 at every day', () => {
    const x = axis('x');
    expect([x.offset, x.ticks?.autoSkip]).toEqual([false, false]);
    expect(x.grid).toMatchObject({ color: '#e0e0e0', lineWidth: 1 });
  });

  it.each([
    [0, '0đ'],
    [1, ''],
    [10, ''],
    [100, compactMoney(3_000_000)],
    [200, compactMoney(6_000_000)],
    [400, compactMoney(12_000_000)],
    [450, ''],
  ])('titles the value line %d with %j', (value, title) => {
    // Untitled lines must give an empty string, not null: Chart.js hides the grid line of a tick
    // whose callback returns null or undefined.
    const callback = axis('y').ticks?.callback as (value: number) => string;
    expect(callback(value)).toBe(title);
  });

  it('fills the area below the line in 0xFFE1F8F9', () => {
    expect(revenueChartData(scale, colors).datasets[0]).toMatchObject({ fill: 'start', backgroundColor: '#e1f8f9', borderWidth: 2, data: [400, 200] });
  });
});
