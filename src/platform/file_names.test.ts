/*
 * Checks that safeFileName turns any given name into a bounded base name, falling back to
 * "download" when nothing is left.
 */
import { describe, expect, it } from 'vitest';
import { FILE_NAME_MAX, safeFileName } from './file_names';

describe('a saved file’s name', () => {
  it.each<[string, string]>([
    ['../../etc/evil name.pdf', 'evil name.pdf'],
    ['..\\..\\windows\\boot.ini', 'boot.ini'],
    ['.hidden', 'hidden'],
    ['...config', 'config'],
    ['report..pdf', 'report.pdf'],
    ['in\u0000voice\n\t.pdf', 'invoice.pdf'],
    ['  spaced.txt  ', 'spaced.txt'],
    ['folder/', 'download'],
    ['..', 'download'],
    ['', 'download'],
    ['\u0007', 'download'],
    ['Tačka – كتاب.pdf', 'Tačka – كتاب.pdf'],
  ])('saves %j as %j', (name, saved) => {
    expect(safeFileName(name)).toBe(saved);
  });

  // The extension takes 4 of the 120 characters, leaving 116 for the stem. Emoji are counted by
  // code point, since each takes two units in a string's length.
  it('cuts a long name to the cap and keeps its extension', () => {
    const saved = safeFileName(`${'a'.repeat(300)}.pdf`);
    expect(saved).toHaveLength(FILE_NAME_MAX);
    expect(saved.endsWith('a.pdf')).toBe(true);
    expect([...safeFileName('😀'.repeat(200))]).toHaveLength(FILE_NAME_MAX);
  });
});
