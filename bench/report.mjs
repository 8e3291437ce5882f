// Bench figures pass from each bench script to the aggregator as rows in bench/results/<name>.json.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const resultsDir = fileURLToPath(new URL('./results/', import.meta.url));

/**
 * Keeps one bench's rows: `{ measure, app, empty?, unit?, target? }`, figures as numbers, `empty`
 * where the empty Ionic app has the same figure, `target` as the figure it should meet.
 */
export function saveRows(bench, rows) {
  mkdirSync(resultsDir, { recursive: true });
  writeFileSync(`${resultsDir}${bench}.json`, JSON.stringify(rows, null, 2));
}

export function loadRows(bench) {
  return JSON.parse(readFileSync(`${resultsDir}${bench}.json`, 'utf8'));
}

const figure = (value, unit) => {
  if (value === undefined || value === null) return '';
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === 'kB') return `${value.toFixed(1)} kB`;
  if (unit === 'MB') return `${(value / 1024 / 1024).toFixed(1)} MB`;
  return `${Number.isInteger(value) ? value : value.toFixed(3)}${unit ? ` ${unit}` : ''}`;
};

/** Prints rows as one table: measure, app, empty app, their ratio and the target. */
export function printTable(rows) {
  const lines = rows.map((row) => [
    row.measure,
    figure(row.app, row.unit),
    figure(row.empty, row.unit),
    row.empty ? `${(row.app / row.empty).toFixed(2)}x` : '',
    row.target ?? '',
  ]);
  const header = ['measure', 'app', 'empty app', 'ratio', 'target'];
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (line) =>
    line
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(format(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}
