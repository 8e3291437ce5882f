/*
 * Scans the text of the sources under src for registry lookups that name a class, and fails when
 * one names a class that appStateHolderNames does not list. It reads text and loads none of the
 * scanned modules.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appStateHolderNames } from './app_providers';

const src = join(process.cwd(), 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test and declaration files are skipped, so a lookup written in a test is not counted.
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

// A class handed to the registry: `useProvider(CartCounter)`, `.lookup(CartCounter)` (a constant's
// name is in capitals).
const lookupPattern =
  /\b(?:useProvider|useProviderInstance|lookup|isCreated)(?:<[^>]*>)?\(\s*([A-Z][a-z]\w*)\s*\)/g;

describe('the app-wide state holders', () => {
  it('are the only classes looked up in the registry', () => {
    const strays = sourceFiles(src).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(lookupPattern)]
        .map((match) => match[1]!)
        .filter((name) => !(appStateHolderNames as readonly string[]).includes(name))
        .map((name) => `${relative(src, path)}: ${name}`),
    );
    // Comparing with an empty list makes a failure print each stray as its path and class name.
    expect(strays).toEqual([]);
  });
});
