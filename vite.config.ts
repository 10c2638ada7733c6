import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { srcAlias } from './scripts/src_alias.ts';
import { devCredentials, productionCredentials } from './scripts/vite_credentials.ts';
import { devEnvFile } from './scripts/vite_dev_env.ts';

// Ionic's packages don't declare themselves free of side effects, so without this every
// component ships in the first chunk. A component module left unused has no effect.
/** The picture catalogue's files: Ionicons' glyphs and the app's own pictures. */
const catalogueFile = /[\\/](ionicons[\\/]dist[\\/]svg|src[\\/]resources[\\/]images)[\\/][^\\/]+\.(svg|png)$/;

const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

/**
 * Ionic React's class components extend `React.Component`, a property read that Rollup must
 * keep, and with it every class: read once into a name, they go when unused. Its memoised
 * wrappers (the tab bar's) are made at load by an unmarked call: marked pure, they go too.
 */
const ionicReactModule = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
function ionicReactClassesTreeShakable(): Plugin {
  return {
    name: 'ionic-react-classes-tree-shakable',
    transform(code, id) {
      if (!ionicReactModule.test(id)) return null;
      const base = code
        .replace(/extends React\.(Pure)?Component\b/g, (_, pure?: string) => `extends ${pure ? 'ReactPureComponentBase' : 'ReactComponentBase'}`)
        .replace(/= React\.memo\(/g, '= /*@__PURE__*/ React.memo(');
      // imports are bound before the module runs, so the names can come first
      return { code: `var ReactComponentBase = React.Component, ReactPureComponentBase = React.PureComponent;\n${base}`, map: null };
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), ionicReactClassesTreeShakable(), devCredentials(), devEnvFile(), ...(mode === 'production' ? [productionCredentials()] : [])],
  resolve: { alias: srcAlias },
  define: {
    // Shown on the app-information page when a deployment sets it; without it the page shows
    // the day it is first opened.
    UPDATE_DATE: JSON.stringify(process.env.UPDATE_DATE ?? ''),
    __TEST_HOOKS__: JSON.stringify(mode === 'e2e'),
    // Only the browser-test build and the development server, whose stand-in has no certificate,
    // may fetch an attachment over plain HTTP, from the origins their environment file names.
    __TRUSTS_HTTP_STAND_IN__: JSON.stringify(mode === 'e2e' || mode === 'development'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    // The catalogue's pictures stay files, each fetched when first drawn: inlined, every
    // picture of the catalogue would ride in the code of the first screen that shows one.
    assetsInlineLimit: (file: string) => (catalogueFile.test(file) ? false : undefined),
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
        // Ionic React makes a few of its wrappers (the router outlet, the navigator, the tab
        // bar) at load without marking the calls pure, which kept them and their components.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
}));
