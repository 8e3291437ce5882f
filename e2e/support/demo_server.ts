/*
 * Runs the demo back end as a child process and hands back its address together with a way to stop
 * it. With port 0 the address isn't known beforehand, so it is read from the line the child prints
 * once it listens. Startup ends with that line, the child's exit or the time limit, whichever
 * comes first, and a failed start stops the child the same way a caller does.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const READY_LINE = /Quenzo demo back end listening at (http:\/\/\S+)/;
const START_LIMIT_MS = 120_000;
const STOP_LIMIT_MS = 5_000;

export interface DemoServer {
  baseUrl: string;
  stop(): Promise<void>;
}

async function stopProcess(child: ChildProcess): Promise<void> {
  // A child that is already gone emits no further 'exit', so waiting for one would never end.
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = once(child, 'exit');
  child.kill('SIGTERM');
  // A child that hasn't exited 5 seconds after SIGTERM is killed outright, so stopping can't hang
  // on it.
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
  await exited;
  clearTimeout(timer);
}

/** Starts the demo back end in test mode on a free loopback port, serving the built app. */
export async function startDemoServer(
  staticDir = process.env.QUENZO_DIST ?? 'dist',
): Promise<DemoServer> {
  if (!existsSync(resolve(repoRoot, staticDir, 'index.html'))) {
    throw new Error(`No built app in ${staticDir}/: run "VITE_TEST_HOOKS=1 npx vite build" first.`);
  }
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'demo-backend/start.ts',
      '--port',
      '0',
      '--test-mode',
      '--static',
      resolve(repoRoot, staticDir),
    ],
    { cwd: repoRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  const baseUrl = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error('The demo back end did not start.')),
      START_LIMIT_MS,
    );
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = READY_LINE.exec(output);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => void (output += chunk.toString()));
    child.once('exit', (code) => {
      clearTimeout(timer);
      // Once the address has been resolved, a later exit, such as a normal stop, changes nothing
      // here: a settled promise ignores the reject.
      reject(new Error(`The demo back end exited with code ${code}:\n${output}`));
    });
  }).catch(async (error: unknown) => {
    // After a timeout the child is still running and would outlive the failed start.
    await stopProcess(child);
    throw error;
  });
  child.stderr?.pipe(process.stderr);
  return { baseUrl, stop: () => stopProcess(child) };
}
