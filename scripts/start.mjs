// `npm start`: builds the app, printing only warnings and errors, then serves it.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { serveApp } from './serve_app.mjs';

process.stdout.write('Building Quenzo…\n');
await build({ root: fileURLToPath(new URL('..', import.meta.url)), logLevel: 'warn' });
serveApp(process.argv.slice(2));
