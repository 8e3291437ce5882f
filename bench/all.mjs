// Runs the bundle, start-up, home and product form benches one after another and prints their figures as one
// table, the app beside the empty Ionic app where both have the figure.
import { spawnSync } from 'node:child_process';
import { loadRows, printTable } from './report.mjs';
import { repoRoot } from './builds.mjs';

const benches = ['bundle', 'startup', 'home', 'product_form'];
for (const [index, bench] of benches.entries()) {
  console.log(`== ${bench}`);
  // The start-up bench measures the builds the bundle bench has just made.
  const env = { ...process.env, BENCH_REUSE_BUILDS: index === 0 ? '0' : '1' };
  const run = spawnSync(process.execPath, [`bench/${bench}.mjs`], {
    cwd: repoRoot,
    env,
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error(`bench/${bench}.mjs failed with code ${run.status}`);
}
console.log('');
printTable(benches.flatMap(loadRows));
