import type { CSSProperties } from 'react';
import { GREY, THEME_COLOR } from './color';
import { defineLazy } from './lazy';
import { Sizes, type SizesTable } from './sizes';

/** The toolkit's default corner radius of an outlined field. */
const BORDER_RADIUS = 4;

export interface StylesTable {
  readonly hintStyle: CSSProperties;
  readonly labelStyle: CSSProperties;
  /** The outline of a field at rest. */
  readonly border: CSSProperties;
  /** The outline of a field that has the focus. */
  readonly focusedBorder: CSSProperties;
  readonly contentPadding: CSSProperties;
}

/** The field styles on `sizes`; each is computed at its first read and kept. */
export function createStyles(sizes: SizesTable): StylesTable {
  const table = {};
  defineLazy(table, 'hintStyle', (): CSSProperties => Object.freeze({ fontSize: sizes.font13 }));
  defineLazy(table, 'labelStyle', (): CSSProperties => Object.freeze({ fontSize: sizes.font13, color: GREY }));
  defineLazy(table, 'border', (): CSSProperties =>
    Object.freeze({
      border: `${sizes.width1}px solid ${GREY}`,
      borderRadius: BORDER_RADIUS,
    }),
  );
  defineLazy(table, 'focusedBorder', (): CSSProperties =>
    Object.freeze({
      border: `${sizes.width1}px solid ${THEME_COLOR}`,
      borderRadius: BORDER_RADIUS,
    }),
  );
  defineLazy(table, 'contentPadding', (): CSSProperties =>
    Object.freeze({
      paddingLeft: 0,
      paddingTop: sizes.width1,
      paddingRight: 0,
      paddingBottom: sizes.width1,
    }),
  );
  return table as StylesTable;
}

export const Styles: StylesTable = createStyles(Sizes);
