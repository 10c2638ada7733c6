import './loading_page.css';

const ARCS = ['var(--ion-color-primary)', 'var(--app-color-spinner-second)', 'var(--app-color-spinner-third)'];

/** A page of its own with only a loading mark: shown until a screen's data has come. */
export function LoadingPage() {
  return (
    <div className="loading-page" role="progressbar" aria-label="Đang tải">
      <svg className="loading-page-arcs" width={60} height={60} viewBox="0 0 60 60">
        {ARCS.map((color, i) => (
          <circle
            key={color}
            cx={30}
            cy={30}
            r={26}
            fill="none"
            stroke={color}
            strokeWidth={5}
            strokeLinecap="round"
            // three arcs of 80 degrees with gaps between them
            strokeDasharray={`${(2 * Math.PI * 26 * 80) / 360} ${(2 * Math.PI * 26 * 280) / 360}`}
            transform={`rotate(${i * 120} 30 30)`}
          />
        ))}
      </svg>
    </div>
  );
}
