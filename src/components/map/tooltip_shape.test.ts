/*
 * Checks the bubble outline by its corner points, read back from the path text.
 */
import { describe, expect, it } from 'vitest';
import { tooltipOuterPath } from './tooltip_shape';

/** The points the path goes through, curve control points left out. */
function corners(path: string): Array<[number, number]> {
  const points: Array<[number, number]> = [];
  // Takes M, L and Q with their numbers; the closing Z has none and is passed over.
  for (const [, command, args] of path.matchAll(/([MLQ]) ([-\d. ]+)/g)) {
    const numbers = args.trim().split(' ').map(Number);
    // Q lists its control point first, so 'Q 0 0 10 0' ends at (10, 0).
    points.push(command === 'Q' ? [numbers[2], numbers[3]] : [numbers[0], numbers[1]]);
  }
  return points;
}

describe('TooltipShape', () => {
  it('a 200 by 100 bubble has its tip at (180, −10) on a base from 170 to 190, and corners rounded with 10', () => {
    expect(corners(tooltipOuterPath(200, 100))).toEqual([
      [0, 10],
      [10, 0],
      [170, 0],
      [180, -10],
      [190, 0],
      [200, 10],
      [200, 90],
      [190, 100],
      [10, 100],
      [0, 90],
    ]);
  });
});
