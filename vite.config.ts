import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { devCredentials, productionCredentials } from './scripts/vite_credentials';

// Ionic's packages don't declare themselves free of side effects, so without this every
// component ships in the first chunk. A component module left unused has no effect.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [react(), devCredentials(), ...(mode === 'production' ? [productionCredentials()] : [])],
  define: {
    // Shown on the app-information page when a deployment sets it; without it the page shows
    // the day it is first opened.
    UPDATE_DATE: JSON.stringify(process.env.UPDATE_DATE ?? ''),
    __TEST_HOOKS__: JSON.stringify(mode === 'e2e'),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponentModule.test(id),
      },
    },
  },
}));
