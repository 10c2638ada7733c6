import type { Chart, ChartEvent, ChartOptions, Plugin } from 'chart.js';
import { useLayoutEffect, useRef, useState } from 'react';
import { Bar } from 'react-chartjs-2';
import type { SalePSKUData } from '@/api/response/sale_p_sku_res';
import { currentScreenSize } from '@/base/page_context';
import { chartWidth, P_SKU_AXIS_TOP, pSkuScale, tooltipAmount, valueTitle, type PSkuScale } from './chart_scale';
import { themeColor } from '@/res/styles/color';
import { CHART_FONT, chartColors } from './chart_setup';
import './chart_setup';

const HEIGHT = 300;
const BAR_WIDTH = 6;
const BARS_APART = 2;
/** The value titles and the axis name reserve 55 and 20 on the left; the right side 40; the store names 50 below. */
const LEFT_RESERVED = 75;
const RIGHT_RESERVED = 40;
const BOTTOM_RESERVED = 50;
const STORE_TITLE_LINES = 5;
/** Between a bar's top and its tooltip's text. */
const TOOLTIP_LIFT = 6;

/** The bar a finger is on: its tooltip stands there until the finger lifts. */
interface Touched {
  index: number;
  datasetIndex: number;
}

const touchedOf = new WeakMap<Chart, Touched | null>();

/** Breaks a store name into lines that fit the group's width, at most five, the last cut with an ellipsis. */
function storeLines(name: string, width: number, font: string): string[] {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return [name];
  context.font = font;
  const lines: string[] = [];
  for (const word of name.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && context.measureText(`${last} ${word}`).width <= width) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  if (lines.length <= STORE_TITLE_LINES) return lines;
  return [...lines.slice(0, STORE_TITLE_LINES - 1), `${lines[STORE_TITLE_LINES - 1]}…`];
}

/** Each group's tooltip, always shown: target "/" actual over the higher bar, or over the bar a finger is on. */
function tooltipsPlugin(current: () => PSkuScale): Plugin<'bar'> {
  return {
    id: 'pSkuTooltips',
    afterEvent(chart, args) {
      const event: ChartEvent = args.event;
      // a lifted finger reaches the chart as 'mouseup'
      if (event.type === 'mouseup' || event.type === 'mouseout') {
        touchedOf.set(chart, null);
        args.changed = true;
        return;
      }
      if (!event.native) return;
      const [hit] = chart.getElementsAtEventForMode(event.native, 'nearest', { intersect: true }, false);
      const next = hit ? { index: hit.index, datasetIndex: hit.datasetIndex } : null;
      const before = touchedOf.get(chart) ?? null;
      if (next?.index !== before?.index || next?.datasetIndex !== before?.datasetIndex) {
        touchedOf.set(chart, next);
        args.changed = true;
      }
    },
    afterDatasetsDraw(chart) {
      const scale = current();
      const colors = chartColors();
      const { ctx } = chart;
      const touched = touchedOf.get(chart) ?? null;
      ctx.save();
      ctx.font = `bold 8px ${CHART_FONT()}`;
      ctx.textBaseline = 'bottom';
      scale.groups.forEach((group, index) => {
        const datasetIndex = touched?.index === index ? touched.datasetIndex : group.tooltipOn === 'target' ? 0 : 1;
        const bar = chart.getDatasetMeta(datasetIndex).data[index];
        if (!bar) return;
        const { x, y } = bar.getProps(['x', 'y'], true) as { x: number; y: number };
        const parts: [string, string][] = [
          [tooltipAmount(group.target * scale.divisor), colors.target],
          ['/', colors.bodyText],
          [tooltipAmount(group.actual * scale.divisor), colors.actual],
        ];
        const total = parts.reduce((sum, [text]) => sum + ctx.measureText(text).width, 0);
        let left = x - total / 2;
        for (const [text, color] of parts) {
          ctx.fillStyle = color;
          ctx.fillText(text, left, y - TOOLTIP_LIFT);
          left += ctx.measureText(text).width;
        }
      });
      ctx.restore();
    },
  };
}

/** The P-SKU card's chart: a store's target and actual side by side, the largest amount drawn 400 high. */
export function PSKUChart({ rows }: { rows: readonly SalePSKUData[] }) {
  const scale = pSkuScale(rows);
  // the chart keeps the plugin it was made with: the plugin reads the latest figures
  const latest = useRef(scale);
  useLayoutEffect(() => void (latest.current = scale));
  const [plugins] = useState(() => [tooltipsPlugin(() => latest.current)]);
  const screenWidth = currentScreenSize().width;
  const width = chartWidth(rows.length, screenWidth, 6);
  const plotWidth = Math.max(width - LEFT_RESERVED - RIGHT_RESERVED, 1);
  const slot = plotWidth / Math.max(rows.length, 1);
  const colors = chartColors();
  const font = CHART_FONT();
  const storeFont = `bold 7px ${font}`;
  const options: ChartOptions<'bar'> = {
    responsive: false,
    maintainAspectRatio: false,
    animation: { duration: 150, easing: 'linear' },
    events: ['mousemove', 'mouseout', 'touchstart', 'touchmove', 'touchend'],
    layout: { padding: { right: RIGHT_RESERVED, top: 0 } },
    plugins: { tooltip: { enabled: false }, legend: { display: false } },
    // two bars per group, 6 wide and 2 apart: each 8 wide, edged on both sides in the panel's colour
    datasets: {
      bar: {
        barThickness: BAR_WIDTH + BARS_APART,
        grouped: true,
        borderWidth: { left: BARS_APART / 2, right: BARS_APART / 2, top: 0, bottom: 0 },
        borderColor: themeColor('--app-color-panel-mint'),
        borderSkipped: false,
      },
    },
    scales: {
      x: {
        grid: { display: false },
        border: { display: false },
        afterFit: (axis) => void (axis.height = BOTTOM_RESERVED),
        ticks: {
          autoSkip: false,
          maxRotation: 0,
          padding: 0,
          color: colors.axisText,
          font: { size: 7, weight: 'bold', family: font },
          callback: (_value, index) => storeLines(scale.groups[index]?.location ?? '', slot - 6, storeFont),
        },
      },
      y: {
        min: 0,
        max: P_SKU_AXIS_TOP,
        border: { display: false },
        grid: { drawTicks: false },
        afterFit: (axis) => void (axis.width = LEFT_RESERVED),
        ticks: {
          stepSize: 100,
          padding: 8,
          crossAlign: 'far',
          color: colors.axisText,
          font: { size: 10, weight: 'bold', family: font },
          callback: (value) => valueTitle(Number(value), scale.largest) ?? '',
        },
      },
    },
  };
  const data = {
    labels: scale.groups.map((group) => group.location),
    datasets: [
      { data: scale.groups.map((group) => group.target), backgroundColor: colors.target },
      { data: scale.groups.map((group) => group.actual), backgroundColor: colors.actual },
    ],
  };
  return (
    <div className="schedule-chart-scroll" data-testid="p-sku-chart" data-divisor={scale.divisor}>
      <Bar key={`${rows.length}-${screenWidth}`} width={width} height={HEIGHT} options={options} data={data} plugins={plugins} />
    </div>
  );
}
