/**
 * The app's figure table, each figure beside its baseline measured in the same run (the blank
 * Ionic page of bench/blank_app for start-up), in Chromium at 360×780 under 4× CPU throttling.
 * The machine may be shared: the ratios, taken against a baseline loaded in the same run, are
 * the figures to read. Each figure is a slot of bench/figures/; a slot without a measure is
 * printed as not measured yet.
 */
import { withBenchSession, type BenchSession } from './figures/bench_session';
import { measureSlots, type FigureSlot } from './figures/figure_table';
import { decodingFigures } from './figures/decoding_figures';
import { heapFigures } from './figures/heap_figures';
import { interactionFigures } from './figures/interaction_figures';
import { startUpFigures } from './figures/start_up_figures';

const slots: readonly FigureSlot<BenchSession>[] = [startUpFigures, interactionFigures, heapFigures, decodingFigures];

let allRan = false;
await withBenchSession(async (session) => {
  allRan = await measureSlots(slots, session);
});
if (!allRan) process.exitCode = 1;
