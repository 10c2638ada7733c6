/** A point of a drawn stroke, in the pad's own pixels. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

export interface CropBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The room left around the strokes in the exported picture. */
export const SIGNATURE_MARGIN = 3;

/**
 * The part of the pad the signature picture keeps: the strokes' bounding box grown by the
 * margin on each side, held inside the pad; null without a point.
 */
export function signatureCropBox(points: readonly StrokePoint[], pad: { width: number; height: number }, margin = SIGNATURE_MARGIN): CropBox | null {
  if (points.length === 0) return null;
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  const left = Math.max(0, Math.floor(Math.min(...xs) - margin));
  const top = Math.max(0, Math.floor(Math.min(...ys) - margin));
  const right = Math.min(pad.width, Math.ceil(Math.max(...xs) + margin));
  const bottom = Math.min(pad.height, Math.ceil(Math.max(...ys) + margin));
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}
