import './window_info_marker.css';

export interface WindowInfoMarkerProps {
  title: string;
  subtitle: string;
  caption: string;
}

/** The little card over a map marker: a name on one line, then two wrapping lines. */
export function WindowInfoMarker({ title, subtitle, caption }: WindowInfoMarkerProps) {
  return (
    <div className="window-info-marker" data-testid="window-info-marker">
      <div className="window-info-marker-column">
        <div className="window-info-marker-title">{title}</div>
        <div className="window-info-marker-line">{subtitle}</div>
        <div className="window-info-marker-line">{caption}</div>
      </div>
    </div>
  );
}
