/*
 * Pins the geometry of the scanner overlay with worked numbers: the clear window for a given box,
 * and the corner marks derived from that window. The window cases use full, shrunken and default
 * sizes, and a sweep over the opening strip's heights looks for negative sizes.
 */
import { describe, expect, it } from 'vitest';
import { cornerMarks, MobileScannerOverlayShape, type Rect } from './mobile_scanner_overlay_shape';

const strip = (width: number) => new MobileScannerOverlayShape({ cutOutWidth: 0.8 * width, cutOutHeight: 150, cutOutSize: 0 });

describe('the scanner overlay', () => {
  // The window is 0.8 × 400 − 4 = 316 wide and 150 − 4 = 146 high, so left is 200 − 158 = 42 and
  // top is 90 − 73 = 17.
  it('on a 400-wide strip opens a 316 × 146 window centred in 400 × 180, with 42-long marks', () => {
    const layout = strip(400).layout(400, 180);
    expect(layout).toEqual({ borderLength: 42, window: { left: 42, top: 17, width: 316, height: 146 } });
  });

  // A box no higher than the cut-out loses 2 and then 4 px: 150 gives 144, while 5 would give −1
  // and is held at 0.
  it.each([
    [150, 144],
    [90, 84],
    [10, 4],
    [5, 0],
    [1, 0],
  ])('on a strip %d high during its animation the window is %d high', (height, windowHeight) => {
    const { window } = strip(400).layout(400, height);
    expect(window.height).toBe(windowHeight);
    expect(window.top + window.height / 2).toBe(height / 2);
  });

  // With a cut-out of 60, 42 exceeds 60 / 2 + 8 = 38, so the marks become 400 / 4 = 100 long.
  it('falls back to the window size, then to 250, and gives marks a quarter of the width when 42 would not fit', () => {
    expect(new MobileScannerOverlayShape().layout(400, 400).window).toEqual({ left: 77, top: 77, width: 246, height: 246 });
    expect(new MobileScannerOverlayShape({ cutOutSize: 60 }).layout(400, 400).borderLength).toBe(100);
  });

  // Half the stroke is 2, so the mark starts at 42 − 2 = 40 and 17 − 2 = 15, and its arm is 42 + 2
  // = 44 long.
  it('draws each mark as the outer half of the stroke along two edges of the window', () => {
    const layout = strip(400).layout(400, 180);
    const [topLeftAcross, topLeftDown] = cornerMarks(layout, 4);
    expect(topLeftAcross).toEqual({ left: 40, top: 15, width: 44, height: 2 });
    expect(topLeftDown).toEqual({ left: 40, top: 15, width: 2, height: 44 });
  });

  it('draws no window or mark of a negative size in any frame of the opening strip', () => {
    const negative: { height: number; rect: Rect }[] = [];
    for (let height = 0.25; height <= 180; height += 0.25) {
      const layout = strip(360).layout(360, height);
      for (const rect of [layout.window, ...cornerMarks(layout, 4)]) if (rect.width < 0 || rect.height < 0) negative.push({ height, rect });
    }
    expect(negative).toEqual([]);
  });
});
