// Runs every bench one after another on the same builds and prints their figures as one table,
// the app beside the empty Ionic app where both have the figure, with the target of each.
import { spawnSync } from 'node:child_process';
import { buildBoth, repoRoot } from './builds.mjs';
import { loadRows, printTable } from './report.mjs';

const benches = ['load', 'lists', 'screens', 'memory', 'product_form'];
await buildBoth();
for (const bench of benches) {
  console.log(`== ${bench}`);
  const run = spawnSync(process.execPath, [`bench/${bench}.mjs`], {
    cwd: repoRoot,
    env: { ...process.env, BENCH_REUSE_BUILDS: '1' },
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`bench/${bench}.mjs failed with code ${run.status}`);
}
console.log('');
printTable(benches.flatMap(loadRows));
