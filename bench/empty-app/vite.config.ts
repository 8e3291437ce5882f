import { fileURLToPath } from 'node:url';
import { mergeConfig } from 'vite';
import appConfig from '../../vite.config.js';

// The app's own settings (plugins, target, resolve conditions), with this folder as the root. The
// app's chunk groups name the app's own modules; the empty app's are split as the bundler chooses.
export default mergeConfig(appConfig, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  build: {
    outDir: fileURLToPath(new URL('../results/empty-dist', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { output: { codeSplitting: true } },
  },
});
