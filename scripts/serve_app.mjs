// Serves the built app with the demo back end until this process or its parent is stopped.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const READY_LINE = /^Quenzo demo back end listening at (http:\/\/\S+)$/;
const PARENT_CHECK_MS = 500;
// Read when this process starts: its parent may end while the app is still being built.
const parent = process.ppid;

/**
 * Starts the demo back end with `args` (`--port`, `--host`, …) and prints the app's address once
 * it listens. A signal to this process stops the back end, and so does the end of the process that
 * started this one: npm passes a SIGTERM on to the shell running its script, which ends without
 * passing it further. This process exits with the back end, so nothing it started stays behind.
 */
export function serveApp(args, out = process.stdout) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'demo-backend/start.ts', ...args], {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const stop = () => server.kill('SIGTERM');
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);
  const parentCheck = setInterval(() => {
    if (process.ppid !== parent) stop();
  }, PARENT_CHECK_MS);
  parentCheck.unref();

  createInterface({ input: server.stdout }).on('line', (line) => {
    const ready = READY_LINE.exec(line);
    out.write(ready ? `Quenzo is running at ${ready[1]}\n` : `${line}\n`);
  });
  server.once('exit', (code) => process.exit(code ?? 0));
}
