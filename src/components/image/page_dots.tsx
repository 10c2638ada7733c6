import { useEffect, useRef } from 'react';
import './viewers.css';

/**
 * One round dot per photo, the current one in the theme colour; the row scrolls to keep
 * it in view and fades its ends when there are more dots than fit.
 */
export function SwipeDots({ count, current }: { count: number; current: number }) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const dot = row.current?.children[current] as HTMLElement | undefined;
    dot?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }, [current]);
  return (
    <div className="swipe-dots-frame">
      <div ref={row} className="swipe-dots" data-testid="page-dots">
        {Array.from({ length: count }, (_, index) => (
          <span key={index} className={index === current ? 'swipe-dot swipe-dot-current' : 'swipe-dot'} />
        ))}
      </div>
    </div>
  );
}

/** A row of dots, the current one stretched to a bar. */
export function BarDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="bar-dots" data-testid="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === current ? 'bar-dot bar-dot-current' : 'bar-dot'} />
      ))}
    </div>
  );
}
