/** The attribute that marks a screen's main button: a snack bar shown over the screen stands above it. */
export const KEEP_CLEAR_OF_SNACK_BAR = 'data-snack-bar-clear';

/** A box's vertical extent on the screen, in pixels from the top. */
export interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far a snack bar spanning `bar` rises so that it covers none of the `buttons`, with
 * `gap` between: above the button it would cover, then above any that covers in turn. It
 * never rises past the screen's top; empty boxes (hidden buttons) are no obstacle.
 */
export function snackBarLift(bar: Span, buttons: readonly Span[], gap = 8): number {
  const solid = buttons.filter((button) => button.bottom > button.top);
  let lift = 0;
  for (let round = 0; round <= solid.length; round++) {
    const [top, bottom] = [bar.top - lift, bar.bottom - lift];
    const covered = solid.filter((button) => button.top < bottom && button.bottom > top);
    if (covered.length === 0) return lift;
    lift = Math.max(lift, ...covered.map((button) => bar.bottom - button.top + gap));
    if (lift > bar.top) return bar.top;
  }
  return lift;
}
