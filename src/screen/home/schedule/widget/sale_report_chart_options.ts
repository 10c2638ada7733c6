import type { ChartData, ChartOptions, LineElement, Plugin } from 'chart.js';
import { compactMoney } from '@/utils/figure_texts';
import { REVENUE_AXIS_TOP, valueTitle, type RevenueScale } from './chart_scale';
import type { chartColors } from './chart_setup';

type ChartColors = ReturnType<typeof chartColors>;

const LEFT_RESERVED = 55;
const RIGHT_RESERVED = 20;
const BOTTOM_RESERVED = 30;

/** The border on the plot's four sides. */
export function plotBorderPlugin(colour: () => string): Plugin<'line'> {
  return {
    id: 'revenueBorder',
    afterDatasetsDraw(chart) {
      const { ctx, chartArea } = chart;
      ctx.save();
      ctx.strokeStyle = colour();
      ctx.lineWidth = 1;
      ctx.strokeRect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
      ctx.restore();
    },
  };
}

/**
 * The area between the line and the plot's top, filled after the area below it and before the
 * line is stroked, so that together they cover the grid from the first day to the last.
 */
export function aboveLineFillPlugin(colour: () => string): Plugin<'line'> {
  return {
    id: 'revenueAboveLine',
    beforeDatasetDraw(chart, { meta }) {
      const line = meta.dataset as LineElement | undefined;
      const first = meta.data.at(0);
      const last = meta.data.at(-1);
      if (!line || !first || !last || first === last) return;
      const { ctx, chartArea } = chart;
      line.updateControlPoints(chartArea, 'x');
      ctx.save();
      ctx.beginPath();
      ctx.rect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
      ctx.clip();
      ctx.beginPath();
      line.path(ctx);
      ctx.lineTo(last.x, chartArea.top);
      ctx.lineTo(first.x, chartArea.top);
      ctx.closePath();
      ctx.fillStyle = colour();
      ctx.fill();
      ctx.restore();
    },
  };
}

/** The revenue chart's settings: a grid line at every unit of both axes, titles at 0 and each quarter of the scale top. */
export function revenueChartOptions(scale: RevenueScale, colors: ChartColors, font: string): ChartOptions<'line'> {
  // the axis starts at the lowest point, as the chart's own default
  const lowest = scale.points.length === 0 ? 0 : Math.min(...scale.points.map((point) => point.y));
  const grid = { color: colors.line, lineWidth: 1, drawTicks: false };
  return {
    responsive: false,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    layout: { padding: { right: RIGHT_RESERVED, top: 8 } },
    interaction: { mode: 'nearest', intersect: false, axis: 'x' },
    plugins: {
      legend: { display: false },
      tooltip: {
        backgroundColor: 'transparent',
        bodyColor: colors.bodyText,
        bodyFont: { size: 8, weight: 'bold', family: font },
        bodyAlign: 'center',
        padding: 0,
        caretSize: 0,
        displayColors: false,
        yAlign: 'bottom',
        callbacks: { title: () => '', label: (item) => compactMoney(scale.points[item.dataIndex]?.revenue ?? 0) },
      },
    },
    scales: {
      x: {
        offset: false,
        grid,
        border: { display: false },
        afterFit: (axis) => void (axis.height = BOTTOM_RESERVED),
        ticks: { autoSkip: false, maxRotation: 0, padding: 8, color: colors.axisText, font: { size: 12, weight: 'bold', family: font } },
      },
      y: {
        min: Math.min(lowest, REVENUE_AXIS_TOP),
        max: REVENUE_AXIS_TOP,
        grid,
        border: { display: false },
        afterFit: (axis) => void (axis.width = LEFT_RESERVED),
        ticks: {
          stepSize: 1,
          // every unit keeps its line; only the titled ones show a text
          autoSkip: false,
          padding: 4,
          crossAlign: 'far',
          color: colors.axisText,
          font: { size: 10, weight: 'bold', family: font },
          callback: (value) => valueTitle(Number(value), scale.largest) ?? '',
        },
      },
    },
  };
}

/** One curved series through the days, the area below it in the theme's wash. */
export function revenueChartData(scale: RevenueScale, colors: ChartColors): ChartData<'line'> {
  return {
    labels: scale.points.map((point) => point.day),
    datasets: [
      {
        data: scale.points.map((point) => point.y),
        borderColor: colors.actual,
        borderWidth: 2,
        borderCapStyle: 'round',
        cubicInterpolationMode: 'monotone',
        pointBackgroundColor: colors.actual,
        pointBorderColor: colors.actual,
        pointRadius: 3,
        fill: 'start',
        backgroundColor: colors.wash,
      },
    ],
  };
}
