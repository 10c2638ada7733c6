import { Sizes } from '@/res/styles/sizes';
import { indicatorText } from '@/utils/figure_texts';
import './percent_indicator.css';

export interface PercentIndicatorProps {
  /** 0 to 100 from an empty to a full bar; more is drawn full. */
  value: number;
  /** Paints the fill, the thumb's ring and dot and the bubble's outline and text. */
  color: string;
  /** Paints the track, the thumb's inner ring and the bubble's body. */
  backgroundColor: string;
  width: number;
  height: number;
}

/** The bubble's body: a pill with a pointer under its middle, as fractions of its box. */
const BUBBLE_PATH = [
  'M0.2761963,0.0442383',
  'C0.1324487,0.0442383 0.01591797,0.219034 0.01591797,0.434656',
  'C0.01591797,0.650275 0.1324487,0.825075 0.2761963,0.825075',
  'L0.4500733,0.825075 L0.5,0.954785 L0.5499267,0.825075 L0.7238033,0.825075',
  'C0.86755,0.825075 0.9840833,0.650275 0.9840833,0.434656',
  'C0.9840833,0.219034 0.86755,0.0442383 0.7238033,0.0442383 Z',
].join(' ');

/** Where the thumb stands: it travels the bar's length less one bar height, and stops at both ends. */
export function thumbOffset(value: number, width: number, height: number): number {
  const travel = Math.max(0, width - height);
  const v = Number.isFinite(value) ? value : 0;
  return Math.max(0, Math.min((v / 100) * travel, travel));
}

/**
 * The dashboards' percent bar: a rounded track, a fill up to a round thumb, and above the
 * thumb a bubble with the value and "%". Drawn by the app, in the given colours.
 */
export function PercentIndicator({ value, color, backgroundColor, width, height }: PercentIndicatorProps) {
  const x = thumbOffset(value, width, height);
  const radius = Math.min(Sizes.width16, height / 2);
  const labelW = Sizes.width29;
  const labelH = (labelW * 2) / 3;
  const bubbleLeft = x - labelW / 2 + height / 2;
  const bubbleTop = height / 6 - (labelH / 2 + height / 2);
  const centre = height / 2;
  return (
    <svg className="percent-indicator" width={width} height={height} role="img" aria-label={`${indicatorText(value)}%`} data-value={value}>
      <rect width={width} height={height} rx={radius} style={{ fill: backgroundColor }} />
      <rect width={x + height} height={height} rx={radius} style={{ fill: color }} />
      <circle cx={x + centre} cy={centre} r={0.5 * height} style={{ fill: color }} />
      <circle cx={x + centre} cy={centre} r={0.4166667 * height} style={{ fill: backgroundColor }} />
      <circle cx={x + centre} cy={centre} r={0.1666667 * height} style={{ fill: color }} />
      <g transform={`translate(${bubbleLeft} ${bubbleTop})`}>
        <path
          d={BUBBLE_PATH}
          transform={`scale(${labelW} ${labelH})`}
          vectorEffect="non-scaling-stroke"
          style={{ fill: backgroundColor, stroke: color, strokeWidth: 0.1 * labelH, strokeLinejoin: 'miter' }}
        />
        <text x={labelW / 2} y={labelH / 7} className="percent-indicator-text" style={{ fill: color }}>
          <tspan style={{ fontSize: Sizes.font10 }}>{indicatorText(value)}</tspan>
          <tspan style={{ fontSize: Sizes.font6 }}>%</tspan>
        </text>
      </g>
    </svg>
  );
}
