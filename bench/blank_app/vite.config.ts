/*
 * Reuses the app's config under another root, from which outDir climbs back out.
 */
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export default defineConfig((env) => mergeConfig(appConfig(env), { root: 'bench/blank_app', base: './', build: { outDir: '../../dist-blank', emptyOutDir: true } }));
