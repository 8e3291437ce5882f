// Production builds of the app and of the empty baseline app, into bench/results/.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const appDist = fileURLToPath(new URL('./results/app-dist', import.meta.url));
export const emptyDist = fileURLToPath(new URL('./results/empty-dist', import.meta.url));

/**
 * Builds both without test hooks, so the numbers are those of what users get (dist/ may hold a
 * build with test hooks from the walks). `BENCH_REUSE_BUILDS=1` keeps builds made earlier.
 */
export async function buildBoth() {
  if (process.env.BENCH_REUSE_BUILDS === '1' && existsSync(appDist) && existsSync(emptyDist)) {
    return { appDist, emptyDist };
  }
  delete process.env.VITE_TEST_HOOKS;
  await build({
    root: repoRoot,
    configFile: `${repoRoot}vite.config.ts`,
    logLevel: 'error',
    build: { outDir: appDist, emptyOutDir: true },
  });
  await build({
    configFile: `${repoRoot}bench/empty-app/vite.config.ts`,
    logLevel: 'error',
  });
  return { appDist, emptyDist };
}
