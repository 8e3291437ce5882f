/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { imageCache } from './vite.image_cache';
import { staticSplash } from './vite.splash';

export default defineConfig({
  plugins: [react(), imageCache(), staticSplash()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
    conditions: ['module', 'browser', 'development|production'],
  },
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts'],
    server: { deps: { inline: ['@stencil/react-output-target', '@lit/react'] } },
  },
});
