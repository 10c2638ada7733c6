/*
 * Draws a fixed-size doughnut of the reached and unreached share beside five total lines, all from
 * one reach record. The sections computed on a render feed both the dataset, as values and
 * colours, and a small canvas plugin, as titles. The plugin is created once and reads the newest
 * sections through a ref, so the ref has to be refreshed before the chart redraws.
 */
import type { ChartOptions, Plugin } from 'chart.js';
import { useLayoutEffect, useRef, useState } from 'react';
import { Doughnut } from 'react-chartjs-2';
import type { SaleReachData } from '@/api/response/sale_reach_res';
import { reachSections, type PieSection } from './chart_scale';
import { CHART_FONT, chartColors } from './chart_setup';
import './chart_setup';

const BOX = 120;
const RING_WIDTH = 40;
/** The pie starts 120 degrees past three o'clock. */
const START_ANGLE = 90 + 120;

/** Whole numbers with the "#,###" pattern: fractions dropped, thousands grouped. */
const wholeNumber = (value: number | null) => String(Math.trunc(value ?? 0)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Each section's title in the middle of its ring. */
function titlesPlugin(current: () => readonly PieSection[]): Plugin<'doughnut'> {
  return {
    id: 'reachTitles',
    // Runs after the arcs are painted, so the titles lie on top of them.
    afterDatasetsDraw(chart) {
      const sections = current();
      const { ctx } = chart;
      ctx.save();
      ctx.font = `bold 13px ${CHART_FONT()}`;
      ctx.fillStyle = chartColors().white;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      chart.getDatasetMeta(0).data.forEach((arc, index) => {
        // With false, the arc gives its position of the moment rather than its final one, so a
        // title travels with its arc during the animation.
        const { x, y } = arc.tooltipPosition(false);
        const title = sections[index]?.title;
        if (title && x !== null && y !== null) ctx.fillText(title, x, y);
      });
      ctx.restore();
    },
  };
}

function RowText({ label, value }: { label: string; value: string }) {
  return (
    <div className="schedule-reach-line">
      <span className="schedule-reach-label">{label}: </span>
      <span className="schedule-reach-value">{value}</span>
    </div>
  );
}

/** The reached share of the month's customer-approach target as a small pie, and the approach totals. */
export function ScheduleApproachReportChart({ reach }: { reach: SaleReachData }) {
  const sections = reachSections(reach.target, reach.totalReach);
  const latest = useRef(sections);
  // Has no dependency list, so it runs after every commit. As a layout effect it comes before
  // passive effects, which is where react-chartjs-2 updates the chart; the redraw therefore finds
  // the new titles.
  useLayoutEffect(() => void (latest.current = sections));
  const [plugins] = useState(() => [titlesPlugin(() => latest.current)]);
  const colors = chartColors();
  // A numeric cutout is a radius in pixels: 120 / 2 - 40 leaves a hole of radius 20. Rotation
  // counts clockwise from twelve o'clock, which is why the start angle includes 90 to begin from
  // three o'clock.
  const options: ChartOptions<'doughnut'> = {
    responsive: false,
    maintainAspectRatio: false,
    rotation: START_ANGLE,
    cutout: BOX / 2 - RING_WIDTH,
    animation: { duration: 150, easing: 'easeInOutBounce' },
    events: [],
    plugins: { legend: { display: false }, tooltip: { enabled: false } },
  };
  const data = {
    labels: sections.map((section) => section.title),
    datasets: [
      {
        data: sections.map((section) => section.value),
        backgroundColor: sections.map((section) => (section.tone === 'reached' ? colors.actual : colors.target)),
        borderWidth: 0,
        spacing: 0,
      },
    ],
  };
  // Text painted on a canvas is not in the DOM, so the titles are repeated in data-sections, such
  // as "54% 46%" for a reach of 91 out of 200.
  return (
    <div className="schedule-reach-panel">
      <div className="schedule-reach-pie" data-testid="reach-pie" data-sections={sections.map((section) => section.title).join(' ')}>
        <Doughnut width={BOX} height={BOX} options={options} data={data} plugins={plugins} />
      </div>
      <div className="schedule-reach-lines">
        <RowText label="Target" value={wholeNumber(reach.target)} />
        <RowText label="Tổng tiếp cận" value={wholeNumber(reach.totalReach)} />
        <RowText label="Tổng mua" value={wholeNumber(reach.totalSale)} />
        <RowText label="Tổng mới" value={wholeNumber(reach.totalNew)} />
        <RowText label="Tổng không mua" value={wholeNumber(reach.totalNoSale)} />
      </div>
    </div>
  );
}
