import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const devServerPort = Number(process.env.KINNEST_DEVSERVER_PORT ?? 8787);

// The app calls /api on its own origin; in development and preview that is the stand-in.
const standInProxy = {
  '/api': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
  '/media': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
};

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: Number(process.env.KINNEST_APP_PORT ?? 5173),
    strictPort: true,
    proxy: standInProxy,
  },
  preview: {
    proxy: standInProxy,
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      // Every engine the app runs in (the Android WebView, current browsers) preloads modules
      // itself; the polyfill would only add to the first chunk.
      polyfill: false,
      // A chunk loaded later fetches its own imports as the engine reads it; adding a preload
      // link for each of them at the import (dozens behind the splash) cost the start-up more
      // than it saved. Its styles are still loaded with it.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      // Ionic's component files are not marked free of side effects; without this every
      // component is bundled whether a screen uses it or not.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
    },
  },
});
