/*
 * Pins down the arithmetic that turns amounts into chart units, titles, widths and pie sections,
 * without drawing a chart. Tables of inputs and expected results cover the edges: empty lists,
 * zero amounts, the 400 limit and targets that are zero or null. The bar and line cases build
 * response rows through two small helpers, then compare the whole scale or selected fields of its
 * groups and points.
 */
import { describe, expect, it } from 'vitest';
import { SalePSKUData } from '@/api/response/sale_p_sku_res';
import { SaleRevenueData } from '@/api/response/sale_revenue_res';
import { compactMoney } from '@/utils/figure_texts';
import { chartWidth, divisorOf, pSkuScale, reachSections, revenueScale, tooltipAmount, valueTitle } from './chart_scale';

const row = (location: string, target: number, actual: number) => SalePSKUData.create({ location, target, actual });
const day = (date: string, revenue: number) => SaleRevenueData.create({ date, revenue });

describe("the money charts' scale", () => {
  // The limit is strict: 400 itself keeps the divisor 1, while 8000 gives 8000 / 400 = 20. The 0
  // row shows that the divisor never becomes 0, which keeps later divisions finite.
  it.each([
    [0, 1],
    [300, 1],
    [400, 1],
    [8000, 20],
    [3_000_000, 7500],
    [12_000_000, 30_000],
  ])('a largest amount of %d has the divisor %d', (largest, divisor) => {
    expect(divisorOf(largest)).toBe(divisor);
  });

  // Of a largest 3,000,000 the line at 300 stands for 3,000,000 / 4 * 3 = 2,250,000, shortened to
  // "2,3 Tr". Values between quarters, and those above 400, give null. With a largest of 0, only
  // the axis value 0 carries the "đ"; the other quarters read "0".
  it.each([
    [0, 3_000_000, '0đ'],
    [100, 3_000_000, '750 N'],
    [200, 3_000_000, '1,5 Tr'],
    [300, 3_000_000, '2,3 Tr'],
    [400, 3_000_000, '3 Tr'],
    [200, 12_000_000, '6 Tr'],
    [50, 3_000_000, null],
    [450, 3_000_000, null],
    [500, 3_000_000, null],
    [0, 0, '0đ'],
    [100, 0, '0'],
    [400, 0, '0'],
  ])('the value title at %d of a largest %d is %j', (axisValue, largest, title) => {
    expect(valueTitle(axisValue, largest)).toBe(title);
  });

  // The wider of two figures wins. 12 rows at 6 a screen need 12 * 360 / 6 = 720, but 2 rows would
  // need only 120, so the floor of 360 - 80 = 280 applies.
  it.each([
    [0, 360, 6, 280],
    [12, 360, 6, 720],
    [31, 350, 7, 1550],
    [0, 350, 7, 270],
    // two stores, or the second day of a month: the chart keeps the card's width
    [2, 360, 6, 280],
    [2, 350, 7, 270],
    [6, 360, 6, 360],
  ])('%d rows on a screen %d wide, %d rows a screen: %d wide', (rows, screen, perScreen, width) => {
    expect(chartWidth(rows, screen, perScreen)).toBe(width);
  });
});

describe('the P-SKU bars', () => {
  it('scale the largest of targets and actuals to 400 and put each tooltip over the higher bar', () => {
    const scale = pSkuScale([row('Cống Quỳnh', 2_000_000, 3_000_000), row('Rạch Miễu', 1_000_000, 500_000)]);
    expect([scale.largest, scale.divisor]).toEqual([3_000_000, 7500]);
    // Both bars share one divisor, so heights compare across stores as well as within one. Only
    // the first store's actual reaches 400; the second has the higher target and so carries its
    // tooltip there.
    expect(scale.groups.map((g) => [g.x, g.target, g.actual, g.tooltipOn])).toEqual([
      [0, 2_000_000 / 7500, 400, 'actual'],
      [1, 1_000_000 / 7500, 500_000 / 7500, 'target'],
    ]);
    expect(scale.groups[0].target).toBeCloseTo(266.67, 2);
    expect(scale.groups[1].actual).toBeCloseTo(66.67, 2);
  });

  // Ties go to the target, including 0 against 0. For 5000 the divisor is 5000 / 400 = 12.5, which
  // puts both bars at 400.
  it.each([
    ['every value at most 400 stands at its own height', [row('A', 300, 120)], 1, [[300, 120, 'target']]],
    ['a target equal to its actual has the tooltip over the target', [row('A', 5000, 5000)], 12.5, [[400, 400, 'target']]],
    ['nothing at all: 0 over 0', [row('A', 0, 0)], 1, [[0, 0, 'target']]],
  ] as const)('%s', (_, rows, divisor, bars) => {
    const scale = pSkuScale(rows);
    expect(scale.divisor).toBe(divisor);
    expect(scale.groups.map((g) => [g.target, g.actual, g.tooltipOn])).toEqual(bars);
  });

  // The 0 matters because Math.max of no arguments is -Infinity, which must not reach the divisor.
  it('an empty list has no group, a largest value of 0 and the divisor 1', () => {
    expect(pSkuScale([])).toEqual({ largest: 0, divisor: 1, groups: [] });
  });

  // Nothing carries over between calls: 8000 / 400 gives 20, and the following 300 is below the
  // limit and gives 1 again.
  it('a month of 8,000 followed by one of 300 draws the second with the divisor 1', () => {
    expect(pSkuScale([row('A', 8000, 10)]).divisor).toBe(20);
    expect(pSkuScale([row('A', 300, 10)]).divisor).toBe(1);
  });

  it.each([
    [0, '0đ'],
    [2_000_000, '2 Tr'],
    [650_000, '650 N'],
  ])('the tooltip writes %d as %j', (amount, text) => {
    expect(tooltipAmount(amount)).toBe(text);
  });
});

describe('the revenue line', () => {
  it('puts a day of 6,000,000 at 200 when the largest is 12,000,000, titled by the day of the month', () => {
    const scale = revenueScale([day('2024-07-01', 12_000_000), day('2024-07-02', 6_000_000)]);
    expect([scale.largest, scale.divisor]).toEqual([12_000_000, 30_000]);
    expect(scale.points.map((p) => [p.x, p.y, p.day])).toEqual([
      [0, 400, '1'],
      [1, 200, '2'],
    ]);
    // The axis title at 200 is 12,000,000 / 4 * 2, the same amount as the point drawn there, so
    // line and axis agree.
    expect(valueTitle(200, scale.largest)).toBe(compactMoney(6_000_000));
  });

  it('keeps revenues of at most 400 at their own height; an empty month has no point', () => {
    expect(revenueScale([day('2024-07-09', 250), day('2024-07-10', 400)]).points.map((p) => p.y)).toEqual([250, 400]);
    expect(revenueScale([])).toEqual({ largest: 0, divisor: 1, points: [] });
  });

  // The padded "01" of the date must come out as "1", since the title is the day number and not a
  // piece of the date text.
  it('titles the 31 days of a month 1 to 31', () => {
    const rows = Array.from({ length: 31 }, (_, i) => day(`2024-07-${String(i + 1).padStart(2, '0')}`, 1000 * (i + 1)));
    expect(revenueScale(rows).points.map((p) => p.day)).toEqual(Array.from({ length: 31 }, (_, i) => String(i + 1)));
  });
});

describe('the customer-reach pie', () => {
  // For 91 of 200, p is 45.5: the reached title rounds up to 46 and the other is 100 - 46 = 54,
  // while the slices keep 54.5 and 45.5. Rounding each title up by itself would total 101. A reach
  // of 5 in 1000 gives 0.5, below 1, so a single section of 99.5 remains. A zero or null target
  // makes p NaN or Infinity, and both give an empty list.
  it.each([
    [
      200,
      91,
      [
        ['notReached', 54.5, '54%'],
        ['reached', 45.5, '46%'],
      ],
    ],
    [1000, 5, [['notReached', 99.5, '~100%']]],
    [100, 0, [['notReached', 100, '~100%']]],
    [100, 100, [['reached', 100, '100%']]],
    [100, 150, [['reached', 150, '150%']]],
    [0, 0, []],
    [0, 30, []],
    [null, 30, []],
  ] as const)('a target of %j and a reach of %j give %j', (target, reach, sections) => {
    expect(reachSections(target, reach).map((s) => [s.tone, s.value, s.title])).toEqual(sections);
  });
});
