/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** One free turn of the wheel lasts this long. */
export const FREE_TURN_MS = 500;

/**
 * The turn, clockwise from twelve o'clock, at which slice `index` of `count` rests under the
 * pointer: its centre is moved off the pointer by (c − ½) of a slice, c uniform in [0, 1).
 */
export function calAngeSuccess(index: number, count: number, random: RandomSource): number {
  const slice = 1 / count;
  const c = random();
  return 1 - index * slice - slice / 2 + c * slice;
}

/**
 * The wheel's place within its current turn: the digits after the point of the value's
 * shortest decimal text, read as "0.<digits>" (7.25 gives 0.25); 0 when the text has no
 * point (3, 1e-7) or cannot be read.
 */
export function getCurrentPos(value: number): number {
  const parts = String(value).split('.');
  if (parts.length < 2) return 0;
  const pos = Number(`0.${parts[1]}`);
  return Number.isFinite(pos) ? pos : 0;
}

/** The landing run: 5 + b extra turns over (5 + b) × 2 seconds, b drawn from 0, 1 and 2. */
export function landingRun(random: RandomSource): { extraTurns: number; durationMs: number } {
  const b = Math.min(2, Math.floor(random() * 3));
  return { extraTurns: 5 + b, durationMs: (5 + b) * 2000 };
}

/**
 * A cubic Bézier easing from (0, 0) to (1, 1) through the control points (a, b) and (c, d):
 * x is solved for the curve's parameter, y is the eased value.
 */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = at(a, c, mid);
      if (Math.abs(t - x) < 0.001 || end - start < 1e-9) return at(b, d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  };
}

/** Starts at full speed and comes gently to rest. */
export const linearToEaseOut = cubicCurve(0.35, 0.91, 0.33, 0.97);
