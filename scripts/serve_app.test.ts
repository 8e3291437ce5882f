import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { afterEach, describe, expect, it } from 'vitest';

const serveApp = join(import.meta.dirname, 'serve_app.mjs');
const program = `import { serveApp } from ${JSON.stringify(serveApp)}; serveApp(['--port', '0']);`;

// Run directly, or beneath a shell as npm runs a script (the trailing command keeps the shell
// from handing its process over to node).
const ways = {
  'stopped itself': [process.execPath, ['--input-type=module', '-e', program]],
  'beneath a stopped shell': [
    'sh',
    ['-c', `"$0" --input-type=module -e "$1"; exit $?`, process.execPath, program],
  ],
} as const;

function nextLine(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    createInterface({ input: child.stdout! }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
}

function refusesConnections(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

describe('serveApp', () => {
  let child: ChildProcess | undefined;
  afterEach(() => {
    child?.kill('SIGKILL');
  });

  // Starting a process that compiles TypeScript takes long on a busy machine.
  it.each(Object.entries(ways))(
    'prints the address it serves at and, %s with SIGTERM, leaves nothing on the port',
    async (_, [command, args]) => {
      child = spawn(command, args, { stdio: ['ignore', 'pipe', 'inherit'] });
      const line = await nextLine(child);
      const match = /^Quenzo is running at http:\/\/127\.0\.0\.1:(\d+)$/.exec(line);
      expect(match).not.toBeNull();
      const port = Number(match![1]);
      expect(await refusesConnections(port)).toBe(false);

      // The output closes once every process that writes to it has ended.
      const closed = once(child.stdout!, 'end');
      child.stdout!.resume();
      child.kill('SIGTERM');
      await closed;
      expect(await refusesConnections(port)).toBe(true);
    },
    30_000,
  );
});
