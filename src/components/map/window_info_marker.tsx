import { useLayoutEffect, useRef, useState } from 'react';
import './window_info_marker.css';

export interface WindowInfoMarkerProps {
  title: string;
  subtitle: string;
  caption: string;
}

/** The little card over a map marker: a name on one line, fading out when too long, then two wrapping lines. */
export function WindowInfoMarker({ title, subtitle, caption }: WindowInfoMarkerProps) {
  const titleLine = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  useLayoutEffect(() => {
    const line = titleLine.current;
    if (line) setOverflows(line.scrollWidth > line.clientWidth);
  }, [title]);
  return (
    <div className="window-info-marker" data-testid="window-info-marker">
      <div className="window-info-marker-column">
        <div ref={titleLine} className={overflows ? 'window-info-marker-title window-info-marker-fade' : 'window-info-marker-title'}>
          {title}
        </div>
        <div className="window-info-marker-line">{subtitle}</div>
        <div className="window-info-marker-line">{caption}</div>
      </div>
    </div>
  );
}
