/**
 * Pictures of the things the store sells: the drawing of the product's kind, made by
 * `scripts/make-artwork.mjs` as four coverage layers (body, shade, ink, light in the R, G, B and A
 * samples of one PNG), painted here in the product's colour on a light ground of it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hsl } from './pictures';
import { decodePng, encodePng, type Raster } from './png';

export type Rgb = [number, number, number];

const ART = join(import.meta.dirname, 'artwork');
const INK: Rgb = [55, 65, 75];
const WHITE: Rgb = [255, 255, 255];

const masks = new Map<string, Raster>();
function maskOf(kind: string): Raster {
  let mask = masks.get(kind);
  if (!mask) {
    mask = decodePng(readFileSync(join(ART, 'kinds', `${kind}.png`)));
    masks.set(kind, mask);
  }
  return mask;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

export function hexColour(code: string): Rgb {
  const hex = code.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as Rgb;
}

export const hueColour = (hue: number): Rgb => hsl(hue, 60, 52);

/** The mask's four coverages at a point of its own pixels, averaged over a small square. */
function coverageAt(mask: Raster, x: number, y: number, step: number, into: number[]) {
  into.fill(0);
  const taps = step > 1 ? 2 : 1;
  for (let j = 0; j < taps; j++) {
    for (let i = 0; i < taps; i++) {
      const sx = Math.min(mask.width - 1, Math.max(0, Math.floor(x + ((i + 0.5) / taps) * step)));
      const sy = Math.min(mask.height - 1, Math.max(0, Math.floor(y + ((j + 0.5) / taps) * step)));
      const at = (sy * mask.width + sx) * 4;
      for (let c = 0; c < 4; c++) into[c]! += mask.samples[at + c]! / 255 / (taps * taps);
    }
  }
}

/**
 * A `width` by `height` picture of the kind in `colour`, the drawing `size` pixels square with
 * its top left corner at (left, top).
 */
export function kindPng(
  kind: string,
  colour: Rgb,
  frame: { width: number; height: number; left: number; top: number; size: number },
): Buffer {
  const { width, height, left, top, size } = frame;
  const mask = maskOf(kind);
  const tones: Rgb[] = [colour, mix(colour, [0, 0, 0], 0.32), INK, WHITE];
  const ground = mix(colour, WHITE, 0.86);
  const step = mask.width / size;
  const samples = new Uint8Array(width * height * 3);
  const coverage = [0, 0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let pixel = ground;
      const mx = (x - left) * step;
      const my = (y - top) * step;
      if (mx >= 0 && my >= 0 && mx < mask.width && my < mask.height) {
        coverageAt(mask, mx, my, step, coverage);
        tones.forEach((tone, layer) => {
          if (coverage[layer]! > 0) pixel = mix(pixel, tone, coverage[layer]!);
        });
      }
      samples.set(pixel, (y * width + x) * 3);
    }
  }
  return encodePng({ width, height, channels: 3, samples });
}

/** A square picture of the kind, filling it. */
export const squareKindPng = (kind: string, colour: Rgb, size: number) =>
  kindPng(kind, colour, { width: size, height: size, left: 0, top: 0, size });

/** A home banner or slider in a language, as the artwork script drew it. */
export function bannerPng(place: string, index: number, language: string): Buffer | undefined {
  try {
    return readFileSync(join(ART, 'banners', `${place}-${index}-${language}.png`));
  } catch {
    return undefined;
  }
}
