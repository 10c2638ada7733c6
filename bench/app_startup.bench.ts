/**
 * The app's figure table, each figure beside its baseline measured in the same run (the blank
 * Ionic page of bench/blank_app for start-up), in Chromium at 360×780 under 4× CPU throttling.
 * The machine may be shared: the ratios, taken against a baseline loaded in the same run, are
 * the figures to read. Each figure is a slot of bench/figures/; a slot without a measure is
 * printed as not measured yet.
 */
import { withBenchSession, type BenchSession } from './figures/bench_session';
import { measureSlots, printTable, type FigureSlot } from './figures/figure_table';
import { startUpFigures } from './figures/start_up_figures';

const slots: readonly FigureSlot<BenchSession>[] = [
  startUpFigures,
  { name: 'interaction to next paint, p75, 4x CPU, main interactions', goal: 'every one at most 100 ms' },
  { name: 'heap after gc, 50 open/close cycles of each heavy screen against after the first', goal: 'at most 1.1x on every heavy screen' },
  { name: 'reply decoding against JSON.parse (product list, booklets of 2,000 and 20,000 lines)', goal: 'at most 1.5x each' },
];

await withBenchSession(async (session) => printTable(await measureSlots(slots, session)));
