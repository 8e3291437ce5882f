/*
 * Command-line entry of the demo back end: it checks the arguments, builds the server, listens,
 * prints the address and closes on a signal. The address is read and printed only after `listen`
 * has resolved, so whoever waits for that line can connect straight away.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { buildServer } from './server';

const USAGE =
  'Usage: tsx demo-backend/start.ts [--port N] [--host H] [--test-mode] [--static DIR] [--log-requests]';

const defaultStaticDir = fileURLToPath(new URL('../dist', import.meta.url));

/**
 * The `never` return type tells the compiler that nothing runs on after a call, so `values` counts
 * as assigned once the `catch` is passed.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

function readOptions() {
  let values;
  try {
    ({ values } = parseArgs({
      options: {
        port: { type: 'string', default: '4173' },
        host: { type: 'string', default: '127.0.0.1' },
        'test-mode': { type: 'boolean', default: false },
        static: { type: 'string' },
        'log-requests': { type: 'boolean', default: false },
      },
    }));
  } catch (error) {
    fail((error as Error).message);
  }
  const port = Number(values.port);
  // The pattern refuses texts that `Number` would accept, such as "" (0) or "1e3" (1000); 0 itself
  // passes and asks for a free port.
  if (!/^\d+$/.test(values.port) || port > 65535) fail(`Not a port: ${values.port}`);
  if (values.static !== undefined && !existsSync(values.static)) {
    fail(`No such directory: ${values.static}`);
  }
  return {
    port,
    host: values.host,
    testMode: values['test-mode'],
    staticDir: values.static ?? (existsSync(defaultStaticDir) ? defaultStaticDir : undefined),
    logRequests: values['log-requests'],
  };
}

/**
 * An IPv6 host needs brackets in a URL, or its colons would run into the port: "::1" becomes
 * "[::1]".
 */
function urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

const options = readOptions();
const app = await buildServer(options);
await app.listen({ port: options.port, host: options.host });
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : options.port;
process.stdout.write(`Quenzo demo back end listening at http://${urlHost(options.host)}:${port}\n`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, repeating the same signal while `close` is still waiting meets the default
  // handling and ends the process.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
