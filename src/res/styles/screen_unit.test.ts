// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { setScreenSize } from './size';
import { Sizes } from './sizes';

describe('the screen scale in style sheets', () => {
  it('is one design unit of width and one of height, the same lengths as Sizes', () => {
    // 720 / 360 = 2 and 1950 / 780 = 2.5; the two ratios differ, so a mix-up of width and height
    // would show.
    setScreenSize({ width: 720, height: 1950 });
    const root = document.documentElement.style;
    expect([root.getPropertyValue('--u'), root.getPropertyValue('--u-height')]).toEqual(['2px', '2.5px']);
    // Sizes members keep their first value, so they are read after setScreenSize.
    expect([Sizes.width10, Sizes.height10]).toEqual([20, 25]);
  });
});
