/**
 * The app's source of "now". Code that reads the current time asks `clock.now()`, so that
 * tests can fix the time with `clock.set` and undo it with `clock.reset`.
 */
class Clock {
  private source: () => Date = () => new Date();

  now(): Date {
    return this.source();
  }

  /** Fixes "now" to a copy of `date`, or hands it to `source` on every read. */
  set(now: Date | (() => Date)): void {
    this.source = typeof now === 'function' ? now : () => new Date(now.getTime());
  }

  reset(): void {
    this.source = () => new Date();
  }
}

export const clock = new Clock();
