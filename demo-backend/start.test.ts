/*
 * Runs the start script as a real child process and judges it from outside, by the line it prints
 * and a request to the address in that line.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createInterface } from 'node:readline';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const tsxCli = join(import.meta.dirname, '../node_modules/tsx/dist/cli.mjs');
const startScript = join(import.meta.dirname, 'start.ts');

/**
 * Settles on whichever comes first, a line on stdout or the exit, so a failed start is reported at
 * once instead of waiting for the timeout.
 */
function firstLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

describe('start.ts', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill();
  });

  // Starting a process that compiles TypeScript takes long on a busy machine.
  it('prints the address it really listens at, also for --port 0', async () => {
    // Port 0 lets the system pick a free port, so the printed line is the only source of the real
    // one.
    child = spawn(process.execPath, [tsxCli, startScript, '--port', '0', '--test-mode'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const line = await firstLine(child);
    const match = /^Quenzo demo back end listening at (http:\/\/127\.0\.0\.1:(\d+))$/.exec(line);
    expect(match).not.toBeNull();
    expect(Number(match![2])).toBeGreaterThan(0);

    // The control routes are registered in test mode only, so this reply also proves that the flag
    // reached the server.
    const reset = await fetch(`${match![1]}/__control/reset`, { method: 'POST' });
    expect(await reset.json()).toEqual({ result: true });
  }, 30_000);
});
