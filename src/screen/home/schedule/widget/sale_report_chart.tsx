/*
 * Turns revenue rows into a line chart that may be wider than the screen and sits in a scroll
 * container. The rows are scaled first, and that one scale then feeds the options, the data and
 * the divisor attribute.
 */
import { useState } from 'react';
import { Line } from 'react-chartjs-2';
import type { SaleRevenueData } from '@/api/response/sale_revenue_res';
import { currentScreenSize } from '@/base/page_context';
import { themeColor } from '@/res/styles/color';
import { chartWidth, revenueScale } from './chart_scale';
import { CHART_FONT, chartColors } from './chart_setup';
import { aboveLineFillPlugin, plotBorderPlugin, revenueChartData, revenueChartOptions } from './sale_report_chart_options';

const HEIGHT = 250;

/** The revenue card's chart: the month's revenue day by day, the largest day drawn 400 high. */
export function SaleReportChart({ rows }: { rows: readonly SaleRevenueData[] }) {
  const scale = revenueScale(rows);
  const screenWidth = currentScreenSize().width;
  const width = chartWidth(rows.length, screenWidth, 7);
  const colors = chartColors();
  // The plugins are made once and take functions instead of colours, so a colour can be looked up
  // when it is needed rather than fixed at creation.
  const [plugins] = useState(() => [aboveLineFillPlugin(() => themeColor('--app-color-panel-mint')), plotBorderPlugin(() => themeColor('--app-color-theme-wash'))]);
  // The key changes with the row count or the screen width, the two inputs of the chart's width,
  // so a new width gets a new chart.
  return (
    <div className="schedule-chart-scroll schedule-revenue-scroll" data-testid="revenue-chart" data-divisor={scale.divisor}>
      <Line key={`${rows.length}-${screenWidth}`} width={width} height={HEIGHT} options={revenueChartOptions(scale, colors, CHART_FONT())} data={revenueChartData(scale, colors)} plugins={plugins} />
    </div>
  );
}
