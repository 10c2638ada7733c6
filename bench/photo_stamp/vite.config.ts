/*
 * Applies the app's Vite settings to the photo bench page; emptying is explicit because the output
 * lies outside the root.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config';

export const PHOTO_BENCH_OUT = join(tmpdir(), 'zev-photo-bench');

export default defineConfig((env) => mergeConfig(appConfig(env), { root: 'bench/photo_stamp', base: './', build: { outDir: PHOTO_BENCH_OUT, emptyOutDir: true } }));
