import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './tooltip_shape.css';

/**
 * The outline of a speech bubble over a box `width` by `height` (origin at its top-left):
 * corners rounded with 10 and, on the top edge, a pointer 20 wide and 10 high whose tip
 * stands 20 in from the right edge. As SVG path data.
 */
export function tooltipOuterPath(width: number, height: number): string {
  const w = width;
  const h = height;
  return [
    'M 0 10',
    'Q 0 0 10 0',
    `L ${w - 30} 0`,
    `L ${w - 20} -10`,
    `L ${w - 10} 0`,
    `Q ${w} 0 ${w} 10`,
    `L ${w} ${h - 10}`,
    `Q ${w} ${h} ${w - 10} ${h}`,
    `L 10 ${h}`,
    `Q 0 ${h} 0 ${h - 10}`,
    'Z',
  ].join(' ');
}

/**
 * A box drawn as a speech bubble with its pointer near the top-right corner. The bubble
 * takes no room from its content and draws no border line; its fill is the box's background.
 */
export function TooltipShape({ children, className }: { children: ReactNode; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize({ width: element.offsetWidth, height: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} className={className ? `tooltip-shape ${className}` : 'tooltip-shape'}>
      <svg className="tooltip-shape-bubble" width={size.width} height={size.height} aria-hidden="true">
        <path d={tooltipOuterPath(size.width, size.height)} />
      </svg>
      <div className="tooltip-shape-content">{children}</div>
    </div>
  );
}
