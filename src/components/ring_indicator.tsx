import type { ReactNode } from 'react';
import './ring_indicator.css';

export interface RingIndicatorProps {
  /** How much of the ring is filled, 0 to 1; anything else is drawn within those bounds. */
  fraction: number;
  /** The filled arc's colour; the rest of the ring is its pale shade. */
  color: string;
  center: ReactNode;
  caption?: ReactNode;
  /** Accessible name of the figure. */
  label: string;
}

const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A round percent indicator with a figure in its middle and a caption under it. */
export function RingIndicator({ fraction, color, center, caption, label }: RingIndicatorProps) {
  const filled = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  return (
    <figure className="ring-indicator" role="img" aria-label={label} data-fraction={filled}>
      <div className="ring-indicator-ring" style={{ color }}>
        <svg viewBox="0 0 100 100" aria-hidden="true">
          <circle className="ring-indicator-track" cx="50" cy="50" r={RADIUS} />
          {filled > 0 && <circle className="ring-indicator-arc" cx="50" cy="50" r={RADIUS} strokeDasharray={`${filled * CIRCUMFERENCE} ${CIRCUMFERENCE}`} transform="rotate(-90 50 50)" />}
        </svg>
        <div className="ring-indicator-center">{center}</div>
      </div>
      {caption !== undefined && <figcaption className="ring-indicator-caption">{caption}</figcaption>}
    </figure>
  );
}
