/** A rectangle in px. */
export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The aiming window of the scanner overlay and the length of its corner marks. */
export interface OverlayLayout {
  readonly window: Rect;
  readonly borderLength: number;
}

const BORDER_WIDTH = 4;
const BORDER_LENGTH = 42;
const DEFAULT_CUT_OUT = 250;
const CUT_OUT_BOTTOM_OFFSET = 0;

/**
 * The dark overlay over the scanner's camera picture with a clear window in its middle. The
 * window's size is the given width and height (each falling back to `cutOutSize`, then to 250),
 * held inside the box it is drawn on.
 */
export class MobileScannerOverlayShape {
  readonly borderWidth = BORDER_WIDTH;
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;

  constructor({ cutOutWidth, cutOutHeight, cutOutSize }: { cutOutWidth?: number; cutOutHeight?: number; cutOutSize?: number } = {}) {
    this.cutOutWidth = cutOutWidth ?? cutOutSize ?? DEFAULT_CUT_OUT;
    this.cutOutHeight = cutOutHeight ?? cutOutSize ?? DEFAULT_CUT_OUT;
  }

  /**
   * Where the window lies on a box of `width` × `height`, centred, inside the stroke of its
   * border; its marks are a quarter of the width when 42 would not fit. A box only a few px
   * high (the strip's first frames as it opens) leaves a window of no height, never a negative one.
   */
  layout(width: number, height: number): OverlayLayout {
    const half = this.borderWidth / 2;
    const borderLength = BORDER_LENGTH > this.cutOutHeight / 2 + this.borderWidth * 2 ? width / 4 : BORDER_LENGTH;
    const w = Math.max(0, (this.cutOutWidth < width ? this.cutOutWidth : width - half) - this.borderWidth);
    const h = Math.max(0, (this.cutOutHeight < height ? this.cutOutHeight : height - half) - this.borderWidth);
    return {
      borderLength,
      window: { left: width / 2 - w / 2, top: -CUT_OUT_BOTTOM_OFFSET + height / 2 - h / 2, width: w, height: h },
    };
  }
}

/**
 * The four corner marks of a window, as rectangles: each the outer half of a stroke along two
 * window edges, arms `length` long from the corner plus the stroke's corner.
 */
export function cornerMarks({ window, borderLength }: OverlayLayout, borderWidth: number): Rect[] {
  const t = borderWidth / 2;
  const { left, top, width, height } = window;
  const right = left + width;
  const bottom = top + height;
  const arm = Math.min(borderLength, width, height);
  return [
    // top left
    { left: left - t, top: top - t, width: arm + t, height: t },
    { left: left - t, top: top - t, width: t, height: arm + t },
    // top right
    { left: right - arm, top: top - t, width: arm + t, height: t },
    { left: right, top: top - t, width: t, height: arm + t },
    // bottom left
    { left: left - t, top: bottom, width: arm + t, height: t },
    { left: left - t, top: bottom - arm, width: t, height: arm + t },
    // bottom right
    { left: right - arm, top: bottom, width: arm + t, height: t },
    { left: right, top: bottom - arm, width: t, height: arm + t },
  ];
}
