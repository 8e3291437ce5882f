/*
 * Exercises three separate helpers for a product's media: reading a video id out of a text, moving
 * a slider through its controller, and turning a slider position into a photo position. The first
 * and last are pure and checked by tables; the controller holds state, so its test depends on the
 * order of attaching, jumping and detaching.
 */
import { describe, expect, it, vi } from 'vitest';
import { CarouselController, photosFrom, youtubeVideoId, type ProductMedia } from './product_media';

describe('YouTube video ids', () => {
  // A bare text counts as an id only at exactly 11 characters without "http". The id with a
  // leading blank has 12, so it is parsed as a link and fails, while blanks around a real link are
  // trimmed away.
  it.each<[string, string | undefined]>([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?t=3', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts/abcdefghijk', 'abcdefghijk'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' https://m.youtube.com/watch?v=dQw4w9WgXcQ ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=short', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', undefined],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript:alert(1)//youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['not a link', undefined],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a-b_c123XYZ', 'a-b_c123XYZ'],
    [' dQw4w9WgXcQ', undefined],
    ['dQw4w9WgXc', undefined],
    ['abc/def?ghi', undefined],
    ['http://ab.c', undefined],
  ])('%j names %j', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('carousel controller', () => {
  it('moves an attached slider and remembers the page for one that attaches later', () => {
    const controller = new CarouselController();
    const jump = vi.fn();
    const detach = controller.attach(jump);
    controller.jumpToPage(2);
    expect(jump).toHaveBeenCalledWith(2);
    // From here a jump reaches no callback but still updates `page`.
    detach();
    controller.jumpToPage(4);
    expect(jump).toHaveBeenCalledTimes(1);
    expect(controller.page).toBe(4);
  });
});

describe('the photo the gallery opens on', () => {
  const photo = (url: string): ProductMedia => ({ type: 'image', url, isShorts: false });
  const video = (url: string): ProductMedia => ({ type: 'youtube_video', url, isShorts: false });
  const media = [video('v1'), photo('a'), video('v2'), photo('b'), photo('c')];

  it.each([
    [1, 'a'],
    [3, 'b'],
    [4, 'c'],
  ])('item %i of the slider opens photo %s', (index, url) => {
    // Item 3 has one photo before it, at position 1, so `photoIndex` is 1, which is b.
    const { photos, photoIndex } = photosFrom(media, index);
    expect(photos).toEqual(['a', 'b', 'c']);
    expect(photos[photoIndex]).toBe(url);
  });

  it('opens on the first photo when only videos precede the tap', () => {
    expect(photosFrom([video('v'), photo('a')], 0).photoIndex).toBe(0);
  });
});
