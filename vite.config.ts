/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { compactCatalogue } from './vite.catalogue.ts';
import { iconModules } from './vite.icons.ts';
import { imageCache } from './vite.image_cache.ts';
import { staticSplash } from './vite.splash.ts';
import { startChunkGroups } from './vite.start_chunks.ts';

// The dev and preview servers pass the API to a demo back end, so that the app, the API and the
// back end's web pages (the payment pages among them) share one origin. The Host header is kept:
// the back end writes the addresses it hands out with it.
const apiProxy = {
  '/api/v2': { target: process.env.DEMO_BACKEND_URL ?? 'http://127.0.0.1:4173' },
};

export default defineConfig({
  plugins: [react(), iconModules(), compactCatalogue(), imageCache(), staticSplash()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    conditions: ['module', 'browser', 'development|production'],
  },
  server: { proxy: apiProxy },
  preview: { proxy: apiProxy },
  build: {
    target: 'es2022',
    manifest: true,
    // Every browser the app runs in (Android's WebView among them) preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      output: { codeSplitting: startChunkGroups() },
      onwarn(warning, warn) {
        // The tab shell is drawn by the start gate and opened afresh by name through the screen
        // table; its lazy entry there rightly loads nothing more.
        const shellEntry =
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          warning.message.includes('screens/main.tsx');
        if (!shellEntry) warn(warning);
      },
    },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    // A loaded machine (several builds and browsers at once) can take seconds to import a screen's
    // module graph; a test's own waits stay as they are.
    testTimeout: 30_000,
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
  },
});
