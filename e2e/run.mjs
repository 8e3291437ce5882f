// Runs the browser walks (e2e/**/*.walk.ts, or the files given) with Node's test runner against
// the app built in dist/. Each walk file starts its own demo back end; see e2e/README.md.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, freemem } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from '../scripts/ensure-chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const e2eDir = join(root, 'e2e');

function walkFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'artifacts' ? [] : walkFiles(path);
    return entry.name.endsWith('.walk.ts') ? [relative(root, path)] : [];
  });
}

function stop(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

// QUENZO_DIST names another folder holding a test build (relative to the repository or absolute).
const builtApp = process.env.QUENZO_DIST ?? 'dist';
if (!existsSync(resolve(root, builtApp, 'index.html'))) {
  stop(
    `No built app in ${builtApp}/: run "VITE_TEST_HOOKS=1 npx vite build" (or "npm run test:e2e").`,
  );
}

let chromiumPath;
try {
  chromiumPath = ensureChromium();
} catch (error) {
  stop(error instanceof Error ? error.message : String(error));
}

const files = process.argv.length > 2 ? process.argv.slice(2) : walkFiles(e2eDir).sort();
if (files.length === 0) stop('No walk files (*.walk.ts) were found under e2e/.');

// Memory the machine can hand out without swapping: Linux's estimate, else what is free.
function availableMemory() {
  try {
    const kib = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync('/proc/meminfo', 'utf8'))?.[1];
    if (kib) return Number(kib) * 1024;
  } catch {
    // not Linux
  }
  return freemem();
}

// Each walk file runs its own back end and Chromium (about 1 GiB together): run as many side by
// side as the cores and the available memory allow, at least one. QUENZO_WALKS_AT_ONCE lowers
// that on a machine shared with other work.
const fitting = Math.min(availableParallelism() - 1, Math.floor(availableMemory() / 1024 ** 3));
const asked = Number.parseInt(process.env.QUENZO_WALKS_AT_ONCE ?? '', 10);
const concurrency = Math.max(1, asked > 0 ? Math.min(asked, fitting) : fitting);

const runner = spawn(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
  },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => runner.kill(signal));
runner.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
