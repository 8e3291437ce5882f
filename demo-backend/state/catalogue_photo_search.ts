import type { CatalogueState } from './catalogue';
import { words } from './catalogue_search';

/** Longer than the app waits for a photo search (45 s), unless the file name gives a delay. */
export const PHOTO_SEARCH_SLOW_MS = 50_000;

const NOTHING_FOUND = 'We could not find anything like this picture. Try another photo.';

/** What a camera or gallery names a picture when nobody has named it. */
const UNNAMED = /^(img|pxl|dsc|dcim|photo|image|picture|screenshot|camera|upload)/i;
const UNNAMED_PICKS = ['sneakers', 'headphones', 'lamp', 'backpack', 'coffee', 'phone'];

export interface PhotoSearchAnswer {
  delayMs: number;
  body: unknown;
}

/**
 * The stand-in for recognising a picture: the answer is read from the picture's file name.
 * - "slow" waits (50 s, or the milliseconds after it: "slow-1500.jpg"), then answers by the rest;
 * - "broken" answers a JSON value that is not an object;
 * - "nothing" answers ok false with a message, "silent" ok false without one;
 * - "empty" answers ok true with an empty query, "blank" with a query of blanks;
 * - a word of the catalogue ("red-sneakers.jpg") answers ok true with that word;
 * - a camera's own name ("IMG_0042.jpg") answers one of a few everyday searches.
 */
export function photoSearchAnswer(
  catalogue: CatalogueState,
  fileName: string,
  size: number,
): PhotoSearchAnswer {
  const base = fileName.replace(/\.[a-z0-9]+$/i, '');
  const parts = words(base.replace(/[^\p{L}\p{N}]+/gu, ' '));
  const slowAt = parts.indexOf('slow');
  const delayMs =
    slowAt < 0
      ? 0
      : /^\d+$/.test(parts[slowAt + 1] ?? '')
        ? Number(parts[slowAt + 1])
        : PHOTO_SEARCH_SLOW_MS;
  return { delayMs, body: answerFor(catalogue, base, parts, size) };
}

function answerFor(
  catalogue: CatalogueState,
  base: string,
  parts: string[],
  size: number,
): unknown {
  if (parts.includes('broken')) return ['not', 'an', 'object'];
  if (parts.includes('nothing')) return { ok: false, message: NOTHING_FOUND };
  if (parts.includes('silent')) return { ok: false };
  if (parts.includes('empty')) return { ok: true, query: '' };
  if (parts.includes('blank')) return { ok: true, query: '   ' };
  const known = catalogueWords(catalogue);
  const found = parts.filter((part) => known.has(part));
  if (found.length > 0) return { ok: true, query: found.join(' ') };
  if (UNNAMED.test(base)) {
    return { ok: true, query: UNNAMED_PICKS[size % UNNAMED_PICKS.length] };
  }
  return { ok: false, message: NOTHING_FOUND };
}

/** Words a product search finds something for: from product, category and brand names. */
function catalogueWords(catalogue: CatalogueState): Set<string> {
  const names = [
    ...catalogue.products.map((product) => product.name),
    ...catalogue.categories.map((category) => category.name),
    ...catalogue.brands.map((brand) => brand.name),
  ];
  const known = new Set<string>();
  for (const name of names) {
    for (const word of words(name.replace(/[^\p{L}\p{N}]+/gu, ' '))) {
      if (word.length >= 4 && !/^\d+$/.test(word)) known.add(word);
    }
  }
  return known;
}
