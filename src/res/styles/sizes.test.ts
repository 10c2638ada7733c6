/*
 * Checks the screen scale, the table of sizes built on it and the field styles built on that
 * table. Most cases make a scale of their own through sizesOn, because a scale keeps its units and
 * a table its members from their first use. The app-wide scale is shared module state, so its
 * cases reset the module registry and import the module afresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeScale, type ScreenSize } from './size';
import { createSizes, type SizesTable } from './sizes';
import { createStyles } from './styles';

/**
 * These lists repeat those of sizes.ts on purpose: a member added or dropped there fails the test
 * until it is changed here too.
 */
const WIDTHS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 25, 27, 28, 29, 30, 32, 33, 34, 35, 36, 37, 40, 44, 45, 47, 48, 50, 52, 55, 56, 59, 60, 64, 71, 75, 77, 78, 80, 86, 90, 92,
  96, 100, 110, 120, 121, 125, 132, 135, 140, 150, 156, 160, 168, 170, 180, 190, 198, 200, 224, 240, 250, 260, 272, 278, 288, 290, 300, 304, 306, 320, 350, 380, 400, 800,
];
const HEIGHTS = [2, 10, 15, 16, 20, 24, 30, 45, 48, 65, 350, 400, 550];
const FONTS = [6, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 24, 45];
/**
 * Pairs each member's name with its number of design units: 86 widths, 13 heights and 13 fonts
 * make 112.
 */
const MEMBERS: [string, number][] = [
  ...WIDTHS.map((n): [string, number] => [`width${n}`, n]),
  ...HEIGHTS.map((n): [string, number] => [`height${n}`, n]),
  ...FONTS.map((n): [string, number] => [`font${n}`, n]),
];

/**
 * Hands back the scale with the table, so that a test can record another screen after members have
 * been read.
 */
function sizesOn(screen: ScreenSize): { scale: SizeScale; sizes: SizesTable } {
  const scale = new SizeScale();
  scale.init(screen);
  return { scale, sizes: createSizes(scale) };
}

/**
 * The cast allows lookup by a computed name, which the table's literal key type would refuse.
 */
function member(sizes: SizesTable, name: string): number {
  return (sizes as unknown as Record<string, number>)[name];
}

describe('Sizes', () => {
  it('has the 112 members, each its number on the 360 × 780 design screen', () => {
    const { sizes } = sizesOn({ width: 360, height: 780 });
    expect(MEMBERS).toHaveLength(112);
    // Object.keys sees the lazy members because they are defined as enumerable, and it does so
    // without computing them. Both sides are sorted, so the order of definition doesn't count.
    expect(Object.keys(sizes).sort()).toEqual(MEMBERS.map(([name]) => name).sort());
    for (const [name, n] of MEMBERS) expect(member(sizes, name), name).toBe(n);
  });

  // On the 780 × 360 screen width10 is 10 * 360 / 780 = 4.615 and height10 is 10 * 780 / 360 =
  // 21.667. On the square one neither strict comparison holds, so both use 500 / 780, giving 6.41.
  it.each([
    [{ width: 720, height: 1560 }, 20, 20, 20],
    [{ width: 400, height: 780 }, 11.111, 10, 11.111],
    [{ width: 360, height: 640 }, 10, 8.205, 10],
    // landscape: widths follow the height and heights the width
    [{ width: 780, height: 360 }, 4.615, 21.667, 4.615],
    // square: everything follows the height
    [{ width: 500, height: 500 }, 6.41, 6.41, 6.41],
  ])('on %j width10 is %d, height10 %d and font10 %d', (screen, width10, height10, font10) => {
    const { sizes } = sizesOn(screen);
    expect(sizes.width10).toBeCloseTo(width10, 3);
    expect(sizes.height10).toBeCloseTo(height10, 3);
    expect(sizes.font10).toBeCloseTo(font10, 3);
  });

  it('keeps a member once read, even when the screen size changes', () => {
    const { scale, sizes } = sizesOn({ width: 720, height: 1560 });
    // This first read fixes the member at 10 * 720 / 360 = 20.
    expect(sizes.width10).toBe(20);
    scale.init({ width: 360, height: 780 });
    expect(sizes.width10).toBe(20);
  });

  it('keeps the unit of its first use: later screens change only the orientation test', () => {
    const { scale, sizes } = sizesOn({ width: 720, height: 1560 });
    expect(scale.vw).toBe(2);
    scale.init({ width: 360, height: 780 });
    expect(scale.vw).toBe(2);
    // width20 is first read after the change, yet gives 20 * 2 = 40: the new screen is still
    // portrait, so the unit kept from 720 applies.
    expect(sizes.width20).toBe(40);
    // The recorded size itself does follow the latest init, unlike the units.
    expect(scale.screenWidth).toBe(360);
  });

  it('before any size is recorded, lays out on the fallback screen', () => {
    // init is never called here, so the first read asks the fallback: 1560 / 780 = 2, and 10 units
    // give 20.
    const scale = new SizeScale(() => ({ width: 720, height: 1560 }));
    expect(createSizes(scale).height10).toBe(20);
  });
});

describe('the app-wide scale', () => {
  // Without the reset, a later import would return the same module, with units and members already
  // fixed by an earlier test.
  beforeEach(() => vi.resetModules());

  it('takes the size that the first page records', async () => {
    const { Sizes, setScreenSize } = await import('./sizes');
    // The size must be recorded before width16 is read, since that read fixes the unit at 2.
    setScreenSize({ width: 720, height: 1560 });
    expect(Sizes.width16).toBe(32);
  });

  it('without a window and before any page, lays out on the design screen', async () => {
    // With `window` undefined the fallback is the 360 × 780 design screen, so one unit is 1 px.
    const { Sizes } = await import('./sizes');
    expect(Sizes.width16).toBe(16);
  });
});

describe('Styles', () => {
  it('draws the fields with width1 outlines, grey at rest and theme-coloured with the focus', () => {
    // On this screen one unit is 2 px, so font13 gives 26 and width1 gives 2; the corner radius of
    // 4 is a plain constant and doesn't scale.
    const styles = createStyles(sizesOn({ width: 720, height: 1560 }).sizes);
    expect(styles.hintStyle).toEqual({ fontSize: 26 });
    expect(styles.labelStyle).toEqual({ fontSize: 26, color: 'var(--app-color-grey)' });
    expect(styles.border).toEqual({ border: '2px solid var(--app-color-grey)', borderRadius: 4 });
    expect(styles.focusedBorder).toEqual({ border: '2px solid var(--ion-color-primary)', borderRadius: 4 });
    expect(styles.contentPadding).toEqual({ paddingLeft: 0, paddingTop: 2, paddingRight: 0, paddingBottom: 2 });
  });

  it('computes each style once and shares it read-only', () => {
    const styles = createStyles(sizesOn({ width: 360, height: 780 }).sizes);
    // toBe compares identity: a getter that built a new object at each read would fail here.
    // Sharing one object is why it has to be frozen.
    expect(styles.border).toBe(styles.border);
    expect(Object.isFrozen(styles.border)).toBe(true);
  });
});
