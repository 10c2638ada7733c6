/*
 * Builds the booklet bench page with the app's Vite settings into a temporary folder that the
 * bench serves.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

export const BOOKLET_BENCH_OUT = join(tmpdir(), 'zev-booklet-bench');

export default defineConfig((env) => mergeConfig(appConfig(env), { root: 'bench/order_booklet', base: './', build: { outDir: BOOKLET_BENCH_OUT, emptyOutDir: true } }));
