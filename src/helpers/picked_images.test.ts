/*
 * Checks that a capped picture list trims an oversized pick and removes by position, reading the
 * outcome back through its getters.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform/picked_file';
import { PickedImages } from './picked_images';

const files = (...names: string[]): PickedFile[] =>
  names.map((name) => ({ name, path: name, blob: new Blob([name]) }));

describe('PickedImages', () => {
  it('keeps the first pictures of a pick up to the limit, in pick order', () => {
    const list = new PickedImages(6);
    list.add(files('a', 'b'));
    // Two of six places are taken, so only the first four of these ten, c to f, are kept.
    list.add(files('c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'));
    expect(list.files.map((f) => f.name)).toEqual(['a', 'b', 'c', 'd', 'e', 'f']);
    expect(list.isFull).toBe(true);
    expect(list.free).toBe(0);
  });

  it('removes by position and keeps the others in order, each with its own key', () => {
    const list = new PickedImages(6);
    // Equal names still get separate keys, 1 and 2, so removing position 1 leaves keys 1 and 3.
    list.add(files('a', 'a', 'c'));
    list.remove(1);
    expect(list.files.map((f) => f.name)).toEqual(['a', 'c']);
    expect(new Set(list.images.map((image) => image.key)).size).toBe(2);
    expect(list.free).toBe(4);
  });
});
