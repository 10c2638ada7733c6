import type { ChartOptions, Plugin } from 'chart.js';
import { useState } from 'react';
import { Line } from 'react-chartjs-2';
import type { SaleRevenueData } from '../../../../api/response/sale_revenue_res';
import { currentScreenSize } from '../../../../base/page_context';
import { compactMoney } from '../../../../utils/figure_texts';
import { chartWidth, REVENUE_AXIS_TOP, revenueScale, valueTitle } from './chart_scale';
import { themeColor } from '../../../../res/styles/color';
import { CHART_FONT, chartColors } from './chart_setup';

const HEIGHT = 250;
const LEFT_RESERVED = 55;
const RIGHT_RESERVED = 20;
const BOTTOM_RESERVED = 30;

/** The border on the plot's four sides. */
const borderPlugin: Plugin<'line'> = {
  id: 'revenueBorder',
  afterDatasetsDraw(chart) {
    const { ctx, chartArea } = chart;
    ctx.save();
    ctx.strokeStyle = themeColor('--app-color-theme-wash');
    ctx.lineWidth = 1;
    ctx.strokeRect(chartArea.left, chartArea.top, chartArea.width, chartArea.height);
    ctx.restore();
  },
};

/** The revenue card's chart: the month's revenue day by day, the largest day drawn 400 high. */
export function SaleReportChart({ rows }: { rows: readonly SaleRevenueData[] }) {
  const scale = revenueScale(rows);
  const screenWidth = currentScreenSize().width;
  const width = chartWidth(rows.length, screenWidth, 7);
  const colors = chartColors();
  const font = CHART_FONT();
  const [plugins] = useState(() => [borderPlugin]);
  // the axis starts at the lowest point, as the chart's own default
  const lowest = scale.points.length === 0 ? 0 : Math.min(...scale.points.map((point) => point.y));
  const options: ChartOptions<'line'> = {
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
        grid: { color: colors.line, lineWidth: 1, drawTicks: false },
        border: { display: false },
        afterFit: (axis) => void (axis.height = BOTTOM_RESERVED),
        ticks: { autoSkip: false, maxRotation: 0, padding: 8, color: colors.axisText, font: { size: 12, weight: 'bold', family: font } },
      },
      y: {
        min: Math.min(lowest, REVENUE_AXIS_TOP),
        max: REVENUE_AXIS_TOP,
        grid: { color: colors.line, lineWidth: 1, drawTicks: false },
        border: { display: false },
        afterFit: (axis) => void (axis.width = LEFT_RESERVED),
        ticks: {
          stepSize: 100,
          padding: 4,
          crossAlign: 'far',
          color: colors.axisText,
          font: { size: 10, weight: 'bold', family: font },
          callback: (value) => valueTitle(Number(value), scale.largest) ?? '',
        },
      },
    },
  };
  const data = {
    labels: scale.points.map((point) => point.day),
    datasets: [
      {
        data: scale.points.map((point) => point.y),
        borderColor: colors.actual,
        borderWidth: 2,
        borderCapStyle: 'round' as const,
        cubicInterpolationMode: 'monotone' as const,
        pointBackgroundColor: colors.actual,
        pointBorderColor: colors.actual,
        pointRadius: 3,
        fill: 'start' as const,
        backgroundColor: colors.wash,
      },
    ],
  };
  return (
    <div className="schedule-chart-scroll schedule-revenue-scroll" data-testid="revenue-chart" data-divisor={scale.divisor}>
      <Line key={`${rows.length}-${screenWidth}`} width={width} height={HEIGHT} options={options} data={data} plugins={plugins} />
    </div>
  );
}
