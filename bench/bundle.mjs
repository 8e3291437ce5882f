// Prints the gzipped size of the JavaScript the first screen loads: the entry chunk and every
// chunk it imports statically, as Vite's manifest lists them, for the app and the empty app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildBoth } from './builds.mjs';
import { printTable, saveRows } from './report.mjs';

/** The first screen's JavaScript files and their gzipped size in bytes. */
export function firstScreenJs(distDir) {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8'));
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('.html'));
  if (!entry) throw new Error(`No HTML entry in the manifest of ${distDir}`);
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entry);
  const scripts = [...files].filter((file) => file.endsWith('.js'));
  const gzipBytes = scripts.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(distDir, file))).length,
    0,
  );
  return { files: scripts, gzipBytes };
}

const { appDist, emptyDist } = await buildBoth();
const app = firstScreenJs(appDist);
const empty = firstScreenJs(emptyDist);
const rows = [
  {
    measure: 'first-screen JavaScript, gzipped',
    app: app.gzipBytes,
    empty: empty.gzipBytes,
    unit: 'KiB',
  },
  { measure: 'first-screen JavaScript files', app: app.files.length, empty: empty.files.length },
];
saveRows('bundle', rows);
printTable(rows);
