/** The screen's frames and the time they are drawn at; tests drive a fake one. */
export interface FrameTicker {
  /** Milliseconds on a steady clock. */
  now(): number;
  /** Runs `onFrame` before the next frame is drawn; answers a cancel. */
  requestFrame(onFrame: () => void): () => void;
}

export const screenTicker: FrameTicker = {
  now: () => performance.now(),
  requestFrame: (onFrame) => {
    const id = requestAnimationFrame(onFrame);
    return () => cancelAnimationFrame(id);
  },
};
