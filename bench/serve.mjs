// Serves a build through the demo back end on a free loopback port.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { repoRoot } from './builds.mjs';

const READY_LINE = /Quenzo demo back end listening at (http:\/\/\S+)/;

/**
 * Starts the demo back end serving `staticDir` (with its test hooks when `testMode`); resolves to
 * its origin and a stop function.
 */
export async function serve(staticDir, { testMode = false } = {}) {
  const args = ['--import', 'tsx', 'demo-backend/start.ts', '--port', '0', '--static', staticDir];
  const child = spawn(process.execPath, testMode ? [...args, '--test-mode'] : args, {
    cwd: repoRoot,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const baseUrl = await new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = READY_LINE.exec(output);
      if (match) resolve(match[1]);
    });
    child.once('exit', (code) => reject(new Error(`The demo back end exited with code ${code}`)));
  });
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    await exited;
  };
  return { baseUrl, stop };
}
