/*
 * Lets two fingers enlarge the content and one finger pan it while enlarged. Native touch
 * listeners keep the gesture in progress in local variables and put each new scale and shift into
 * state, which the content's CSS transform draws. Shifts are held within the box, and a gesture
 * that ends near normal size resets the view.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import './zoom_view.css';

/** How far a pinch may enlarge. */
export const MAX_ZOOM = 4;

interface Transform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

interface Point {
  readonly x: number;
  readonly y: number;
}

const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** Keeps the enlarged content over its box: no blank edge is pulled into view. */
function clamped({ scale, x, y }: Transform, width: number, height: number): Transform {
  // With a size of 300 and a scale of 2 the shift may run from −300 to 0; at scale 1 both limits
  // are 0, so the content cannot move.
  const clamp = (value: number, size: number) => Math.min(0, Math.max(size - size * scale, value));
  return { scale, x: clamp(x, width), y: clamp(y, height) };
}

/**
 * Content the user can pinch to enlarge (up to 4 times) and, once enlarged, pan with one
 * finger; at its own size a finger scrolls the page as usual.
 */
export function ZoomView({ children, testId }: { children: ReactNode; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<Transform>(IDENTITY);
  // The listeners are attached once and would keep seeing the first render's transform; through
  // this ref they read the latest one.
  const current = useRef(transform);
  current.current = transform;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let pinch: { start: Transform; middle: Point; distance: number } | null = null;
    let pan: Point | null = null;
    const local = (touch: Touch): Point => {
      const rect = element.getBoundingClientRect();
      return { x: touch.clientX - rect.left, y: touch.clientY - rect.top };
    };
    const begin = (event: TouchEvent) => {
      if (event.touches.length >= 2) {
        const [a, b] = [local(event.touches[0]), local(event.touches[1])];
        // The distance is later a divisor, so it is at least 1 even when both fingers report one
        // point.
        pinch = { start: current.current, middle: middle(a, b), distance: Math.max(1, distance(a, b)) };
        pan = null;
      } else if (event.touches.length === 1 && current.current.scale > 1) {
        pan = local(event.touches[0]);
      }
    };
    const move = (event: TouchEvent) => {
      const { clientWidth: width, clientHeight: height } = element;
      if (pinch && event.touches.length >= 2) {
        event.preventDefault();
        const [a, b] = [local(event.touches[0]), local(event.touches[1])];
        // The scale is measured from the start of the pinch: fingers going from 100 to 250 px
        // apart give 2.5 from scale 1, and 500 px would give 5, held to 4.
        const scale = Math.min(MAX_ZOOM, Math.max(1, (pinch.start.scale * distance(a, b)) / pinch.distance));
        // the content point under the fingers stays under them
        const anchor = { x: (pinch.middle.x - pinch.start.x) / pinch.start.scale, y: (pinch.middle.y - pinch.start.y) / pinch.start.scale };
        const now = middle(a, b);
        // Doubling around a middle at 100 from the identity gives an anchor of 100 and x = 100 −
        // 200 = −100.
        setTransform(clamped({ scale, x: now.x - anchor.x * scale, y: now.y - anchor.y * scale }, width, height));
      } else if (pan && event.touches.length === 1) {
        event.preventDefault();
        const point = local(event.touches[0]);
        const { scale, x, y } = current.current;
        setTransform(clamped({ scale, x: x + point.x - pan.x, y: y + point.y - pan.y }, width, height));
        // The next move is measured from here, since each step is added to a transform that
        // already holds the earlier ones.
        pan = point;
      }
    };
    const end = (event: TouchEvent) => {
      pinch = null;
      // `touches` lists the fingers still down, so lifting one of two goes straight on as a pan
      // from the other.
      pan = event.touches.length === 1 && current.current.scale > 1 ? local(event.touches[0]) : null;
      if (current.current.scale <= 1.01) setTransform(IDENTITY);
    };
    element.addEventListener('touchstart', begin, { passive: true });
    // `preventDefault` in `move` works only in a non-passive listener; without it the page would
    // scroll along with the gesture.
    element.addEventListener('touchmove', move, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    return () => {
      element.removeEventListener('touchstart', begin);
      element.removeEventListener('touchmove', move);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={box} className="zoom-view" data-testid={testId}>
      <div className="zoom-view-content" data-scale={transform.scale.toFixed(2)} style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}>
        {children}
      </div>
    </div>
  );
}
