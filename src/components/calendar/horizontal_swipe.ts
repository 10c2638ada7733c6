import { useRef, type TouchEvent } from 'react';

const SWIPE_MIN_PX = 50;

/** Touch handlers that turn a mostly horizontal swipe into a step: 1 to the left (next), -1 to the right (previous). */
export function useHorizontalSwipe(onStep: (step: 1 | -1) => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (event: TouchEvent) => {
      const touch = event.touches[0];
      start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchEnd: (event: TouchEvent) => {
      const from = start.current;
      const touch = event.changedTouches[0];
      start.current = null;
      if (!from || !touch) return;
      const dx = touch.clientX - from.x;
      if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y)) return;
      onStep(dx < 0 ? 1 : -1);
    },
  };
}
