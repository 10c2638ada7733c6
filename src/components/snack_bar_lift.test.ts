/*
 * Checks the lift for one bar against various button spans, with the default gap of 8 pixels
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { snackBarLift } from './snack_bar_lift';

/** A 48-pixel bar at the foot of a 780-pixel screen. */
const BAR = { top: 732, bottom: 780 };

describe("the snack bar's rise above the main buttons", () => {
  // The stacked row takes two rounds: 780 - 712 + 8 = 76 moves the bar to 656-704, across the
  // upper button, so it rises to 780 - 650 + 8 = 138.
  it.each([
    ['no button', [], 0],
    ['a button higher up', [{ top: 600, bottom: 645 }], 0],
    ['a button just clear of it', [{ top: 680, bottom: 732 }], 0],
    ['a footer button it would cover', [{ top: 712, bottom: 768 }], 76],
    ['a button it would touch at its top edge', [{ top: 700, bottom: 733 }], 88],
    [
      'two stacked buttons: above the upper one too',
      [
        { top: 712, bottom: 768 },
        { top: 650, bottom: 705 },
      ],
      138,
    ],
    ['a hidden button', [{ top: 740, bottom: 740 }], 0],
    ['a button as tall as the screen: no higher than the top', [{ top: 0, bottom: 780 }], 732],
  ])('%s', (_name, buttons, lift) => {
    expect(snackBarLift(BAR, buttons)).toBe(lift);
  });
});
