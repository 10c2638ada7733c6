/*
 * Drives BrowserKeyboard with a hand-resized area in place of the browser's viewport, checking
 * which height changes count as a keyboard and when listeners hear of them.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyboard, type VisibleArea } from './keyboard';

class Area extends EventTarget implements VisibleArea {
  constructor(
    public height: number,
    public scale = 1,
  ) {
    super();
  }

  resize(height: number, scale = 1): void {
    // Both values change before the event goes out, because the keyboard measures inside the
    // resize handler.
    [this.height, this.scale] = [height, scale];
    this.dispatchEvent(new Event('resize'));
  }
}

describe("the browser's keyboard", () => {
  it.each([
    ['a keyboard takes the lower part', [[480]], true],
    ['the address bar comes back', [[724]], false],
    ['the keyboard goes again', [[480], [780]], false],
    ['shown, hidden and shown again', [[640], [780], [640]], true],
    ['a zoom shrinks the area but not the page', [[390, 2]], false],
  ] as Array<[string, Array<[number, number?]>, boolean]>)('%s', (_name, resizes, visible) => {
    const area = new Area(780);
    const keyboard = new BrowserKeyboard(area);
    // Heights are judged against the 780 measured at construction: 724 is 56 short, under the
    // minimum of 120, and 390 at scale 2 is still 780.
    for (const [height, scale] of resizes) area.resize(height, scale);
    expect(keyboard.isVisible).toBe(visible);
  });

  it('tells its listeners each time the keyboard shows or hides, and only then', () => {
    const area = new Area(780);
    const keyboard = new BrowserKeyboard(area);
    const seen: boolean[] = [];
    const stop = keyboard.addListener(() => seen.push(keyboard.isVisible));
    // 480 shows it, 470 changes nothing, 780 hides it, 760 is just 20 short, 400 shows it again.
    for (const height of [480, 470, 780, 760, 400]) area.resize(height);
    stop();
    area.resize(780);
    expect(seen).toEqual([true, false, true]);
  });

  it('is never up where the browser has no visible area to measure', () => {
    expect(new BrowserKeyboard(null).isVisible).toBe(false);
  });
});
