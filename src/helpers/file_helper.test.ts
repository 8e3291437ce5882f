/*
 * Checks the base64 encoding of file contents and the choice of a name for a picked file.
 */
import { describe, expect, it } from 'vitest';
import { FileHelper, pickedFileName } from './file_helper';

describe('FileHelper.getBase64FormateFile', () => {
  it.each([
    ['', ''],
    ['a', 'YQ=='],
    ['hello world', 'aGVsbG8gd29ybGQ='],
  ])('%j → %j', async (content, base64) => {
    expect(await FileHelper.getBase64FormateFile(new Blob([content]))).toBe(base64);
  });

  it('encodes a file larger than one chunk without line breaks', async () => {
    // 100,000 is not a multiple of three, so the text ends in padding; padding in the middle would
    // make atob throw.
    const bytes = new Uint8Array(100_000).fill(255);
    const text = await FileHelper.getBase64FormateFile(new Blob([bytes]));
    expect(text).not.toMatch(/\s/);
    expect(atob(text).length).toBe(100_000);
  });
});

describe('pickedFileName', () => {
  // A path with nothing after its last slash falls back to the file's own name.
  it.each([
    ['/storage/DCIM/slip.jpg', 'slip.jpg'],
    ['file:///data/cache/IMG_1.jpg', 'IMG_1.jpg'],
    ['slip.png', 'slip.png'],
    ['dir/', 'picked.jpg'],
    ['', 'picked.jpg'],
  ])('names %j as %s', (path, name) => {
    expect(pickedFileName({ path, name: 'picked.jpg' })).toBe(name);
  });
});
