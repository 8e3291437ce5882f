import { useReducer, useState } from 'react';
import { Picker } from '@/platform/picker';
import type { ImagePickOptions } from '@/platform/picked_file';
import { PickedImages } from './picked_images';

export type { PickedImage } from './picked_images';

/**
 * A form's pictures that go out with the form itself (as parts of its multipart request) rather
 * than one upload each: `pick` opens the gallery for several (asking for no more than `askFree`
 * says), keeps those that fit under the limit, and swallows a picker failure; `remove(index)`
 * drops one; `files` are what the form sends.
 */
export function usePickedImages(
  limit: number,
  options: Omit<ImagePickOptions, 'multiple' | 'limit'> & { askFree?: boolean } = {},
) {
  const [list] = useState(() => new PickedImages(limit));
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { askFree, ...sizing } = options;
  const pick = async () => {
    if (list.isFull) return;
    try {
      const files = await Picker.pickImages({
        ...sizing,
        multiple: true,
        limit: askFree ? list.free : undefined,
      });
      if (files.length === 0) return;
      list.add(files);
      redraw();
    } catch {
      // A refused permission or a failed picker leaves the pictures as they were.
    }
  };
  const remove = (index: number) => {
    list.remove(index);
    redraw();
  };
  return { images: list.images, files: list.files, isFull: list.isFull, pick, remove };
}
