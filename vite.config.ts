import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Ionic's packages don't declare themselves free of side effects, so without this every
// component ships in the first chunk. A component module left unused has no effect.
const ionicComponentModule = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // Shown on the app-information page; a deployment may set it at build time.
    UPDATE_DATE: JSON.stringify(process.env.UPDATE_DATE ?? new Date().toISOString().slice(0, 10)),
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
