/*
 * Queues one-shot callbacks against a hand-driven clock, so motion plays without real waiting.
 */
import type { FrameTicker } from './frame_ticker';

/** Frames on demand: `advance` moves the clock and draws a frame every `frameMs`. */
export class FakeTicker implements FrameTicker {
  private time = 0;
  private waiting: Array<() => void> = [];

  now(): number {
    return this.time;
  }

  requestFrame(onFrame: () => void): () => void {
    this.waiting.push(onFrame);
    return () => {
      this.waiting = this.waiting.filter((each) => each !== onFrame);
    };
  }

  get pendingFrames(): number {
    return this.waiting.length;
  }

  advance(ms: number, frameMs = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      // The last step is cut to land on the end: from 0, 40 ms draws at 16, 32 and 40.
      this.time = Math.min(end, this.time + frameMs);
      const frames = this.waiting;
      // Emptied before the callbacks run, so a frame they request waits for the next step.
      this.waiting = [];
      for (const frame of frames) frame();
    }
  }
}
