export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Screen {
  readonly width: number;
  readonly height: number;
}

export const MENU_ROW_HEIGHT = 48;
/** Space above the first row and below the last one. */
export const MENU_LIST_INSET = 8;
/** The menu keeps this far from the screen's top and bottom edges. */
const SCREEN_MARGIN = 48;
/** The menu is wider than its bar on the start side and on the end side. */
const WIDEN_START = 16;
const WIDEN_END = 24;

/** The bar widened by 16 on its start side and 24 on its end side. */
export function widenedBar(bar: Rect, rtl = false): Rect {
  const left = bar.left - (rtl ? WIDEN_END : WIDEN_START);
  return { left, top: bar.top, width: bar.width + WIDEN_START + WIDEN_END, height: bar.height };
}

/**
 * Where the dropdown button's menu of `count` rows opens: its first row just below the bar
 * (as if the row before the first were chosen), moved up to end 48 above the screen's
 * bottom, never closer than 48 to its top, and as wide as the widened bar.
 */
export function menuRect(screen: Screen, bar: Rect, count: number, rtl = false): Rect {
  const widened = widenedBar(bar, rtl);
  const height = Math.min(screen.height - 2 * SCREEN_MARGIN, MENU_ROW_HEIGHT * count + 2 * MENU_LIST_INSET);
  // the chosen row is the one before the first, −1
  let top = bar.top - (-1 * MENU_ROW_HEIGHT + MENU_LIST_INSET) - (MENU_ROW_HEIGHT - bar.height) / 2;
  if (top < SCREEN_MARGIN) top = Math.min(bar.top, SCREEN_MARGIN);
  if (top + height > screen.height - SCREEN_MARGIN) {
    const bottom = Math.max(bar.top + SCREEN_MARGIN, screen.height - SCREEN_MARGIN);
    top = bottom - height;
  }
  const width = Math.min(screen.width, widened.width);
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));
  const left = rtl ? clamp(widened.left + widened.width, 0, screen.width) - width : clamp(widened.left, 0, screen.width - width);
  return { left, top, width, height: Math.max(0, height) };
}

/**
 * When row `index` of `count` fades in, as fractions of the opening run: the rows after
 * the first half, one after another, each over 1.5 steps of 0.5 / (count + 1.5).
 */
export function rowFadeInterval(index: number, count: number): { start: number; end: number } {
  const unit = 0.5 / (count + 1.5);
  const clamp = (value: number) => Math.min(1, Math.max(0, value));
  const start = clamp(0.5 + (index + 1) * unit);
  return { start, end: clamp(start + 1.5 * unit) };
}
