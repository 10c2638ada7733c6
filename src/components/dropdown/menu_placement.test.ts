/*
 * Checks the placement arithmetic with plain numbers, no rendering: where the menu stands for a
 * given screen and bar, how much wider than the bar it is, and when its rows fade in.
 */
import { describe, expect, it } from 'vitest';
import { menuRect, rowFadeInterval, widenedBar } from './menu_placement';

const PHONE = { width: 360, height: 780 };
const bar = (top: number, left = 20, width = 320, height = 35) => ({ left, top, width, height });

describe('the dropdown button menu', () => {
  it('opens with its top 1.5 above a 35-high bar’s bottom and its first row 6.5 below it', () => {
    const menu = menuRect(PHONE, bar(200), 3);
    // 200 + 40 for the imagined row before the first, less (48 − 35) / 2 = 6.5 to centre the bar
    // in a 48-high row.
    expect(menu.top).toBe(233.5);
    expect(menu.top - (200 + 35)).toBe(-1.5);
    expect(menu.top + 8 - (200 + 35)).toBe(6.5);
    expect(menu.height).toBe(3 * 48 + 16);
  });

  it.each([
    ['a bar near the bottom ends 48 above the screen’s bottom', 600, 3, { top: 780 - 48 - 160, height: 160 }],
    ['a bar lower still ends at its top plus 48', 722, 3, { top: 722 + 48 - 160, height: 160 }],
    ['a bar whose menu would start above 48 keeps the menu at the bar’s own top', 10, 3, { top: 10, height: 160 }],
    ['a bar whose menu starts below 48 keeps that place', 20, 3, { top: 53.5, height: 160 }],
    ['twenty entries on a short screen are H − 96 high, from 48', 100, 20, { top: 48, height: 500 - 96 }],
  ])('%s', (_case, top, count, expected) => {
    // The entry count selects the screen, so any new case with 20 entries also runs on the
    // 500-high one.
    const screen = count === 20 ? { width: 360, height: 500 } : PHONE;
    expect(menuRect(screen, bar(top), count)).toMatchObject(expected);
  });

  it('is 16 wider at the start and 24 at the end, kept on the screen', () => {
    expect(widenedBar(bar(0, 100, 200))).toMatchObject({ left: 84, width: 240 });
    expect(menuRect(PHONE, bar(200, 100, 200), 3)).toMatchObject({ left: 84, width: 240 });
    // a full-width bar: the menu takes the screen's width from its left edge
    expect(menuRect(PHONE, bar(200, 20, 320), 3)).toMatchObject({ left: 0, width: 360 });
    // Widening gives left 284 and width 100, which would end at 384; the menu moves left to 360 −
    // 100 = 260.
    expect(menuRect(PHONE, bar(200, 300, 60), 3)).toMatchObject({ left: 260, width: 100 });
  });

  it('in right-to-left text is wider by 24 at the left and 16 at the right', () => {
    expect(menuRect(PHONE, bar(200, 100, 200), 3, true)).toMatchObject({ left: 76, width: 240 });
  });

  it('fades its rows in one after another in the second half of the opening', () => {
    // Three rows share the second half in 3 + 1.5 steps, so the last row's 1.5-step fade ends at
    // 1.
    const unit = 0.5 / 4.5;
    expect(rowFadeInterval(0, 3).start).toBeCloseTo(0.5 + unit);
    expect(rowFadeInterval(0, 3).end).toBeCloseTo(0.5 + 2.5 * unit);
    expect(rowFadeInterval(2, 3).end).toBeCloseTo(1);
    expect(rowFadeInterval(1, 3).start).toBeGreaterThan(rowFadeInterval(0, 3).start);
  });
});
