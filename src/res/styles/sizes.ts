import { defineLazy } from './lazy';
import { size, type SizeScale } from './size';

export { setScreenSize, type ScreenSize } from './size';

const WIDTHS = [
  1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 25, 27, 28, 29, 30, 32, 33, 34, 35, 36, 37, 40, 44, 45, 47, 48, 50, 52, 55, 56, 59, 60, 64, 71, 75, 77, 78, 80, 86, 90, 92,
  96, 100, 110, 120, 121, 125, 132, 135, 140, 150, 156, 160, 168, 170, 180, 190, 198, 200, 224, 240, 250, 260, 272, 278, 288, 290, 300, 304, 306, 320, 350, 380, 400, 800,
] as const;
const HEIGHTS = [2, 10, 15, 16, 20, 24, 30, 45, 48, 65, 350, 400, 550] as const;
const FONTS = [6, 9, 10, 11, 12, 13, 14, 15, 16, 18, 20, 24, 45] as const;

type SizeName = `width${(typeof WIDTHS)[number]}` | `height${(typeof HEIGHTS)[number]}` | `font${(typeof FONTS)[number]}`;

/** Screen-scaled lengths in px: `widthN`, `heightN` and `fontN` are N design units. */
export type SizesTable = { readonly [K in SizeName]: number };

/** A table of sizes on `scale`; each member is computed at its first read and kept. */
export function createSizes(scale: SizeScale): SizesTable {
  const table = {};
  for (const n of WIDTHS) defineLazy(table, `width${n}`, () => scale.sizeWidth(n));
  for (const n of HEIGHTS) defineLazy(table, `height${n}`, () => scale.sizeHeight(n));
  for (const n of FONTS) defineLazy(table, `font${n}`, () => scale.sizeFont(n));
  return table as SizesTable;
}

export const Sizes: SizesTable = createSizes(size);
