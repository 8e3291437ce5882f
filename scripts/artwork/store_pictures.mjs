// The demo store's pictures: one drawing per kind of product as a mask the store paints in each
// product's colours, and the home page's banners and sliders with their headline and offer in
// each of the store's languages. Text needs a real font with Arabic shaping, so the banners are
// laid out and drawn by Chromium; everything else is painted here.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../ensure-chromium.mjs';
import { canvas, encodePng, paint, scale, union } from './draw.mjs';
import { productKinds } from './product_kinds.mjs';

const LAYERS = ['body', 'shade', 'ink', 'light'];
const MASK_SIZE = 400;

/** The drawing's four layers as the R, G, B and A samples of one PNG, each its coverage. */
function kindMask(drawing, size) {
  const pixels = new Float32Array(size * size * 4);
  LAYERS.forEach((layer, channel) => {
    const parts = drawing[layer];
    if (parts.length === 0) return;
    const sdf = scale(union(...parts), size / 100);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5)));
        pixels[(y * size + x) * 4 + channel] = coverage;
      }
    }
  });
  return { width: size, height: size, pixels };
}

function hsl(hue, saturation, lightness) {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

/** The drawing painted in a colour, on a transparent square, for the banners. */
function kindPicture(drawing, size, hue) {
  const image = canvas(size, size);
  const colours = {
    body: hsl(hue, 60, 52),
    shade: hsl(hue, 60, 36),
    ink: [55, 65, 75],
    light: [255, 255, 255],
  };
  for (const layer of LAYERS) {
    for (const part of drawing[layer]) paint(image, scale(part, size / 100), colours[layer]);
  }
  return image;
}

const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function bannerPage({ width, height, hue, headline, offer, kind }, language) {
  const picture = encodePng(kindPicture(productKinds[kind](), 256, hue)).toString('base64');
  const rtl = language === 'ar';
  // A carousel crops the ends of a wide slide a little: nothing that matters sits there.
  const edge = Math.max(height * 0.14, width * 0.07);
  const [deep, light] = [hsl(hue, 62, 40), hsl((hue + 25) % 360, 70, 56)].map(
    ([r, g, b]) => `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`,
  );
  return `<!DOCTYPE html><html lang="${language}" dir="${rtl ? 'rtl' : 'ltr'}"><head><meta charset="utf-8"><style>
  html, body { margin: 0; }
  .banner { position: relative; overflow: hidden; width: ${width}px; height: ${height}px;
    background: ${deep}; font-family: 'DejaVu Sans', sans-serif; color: #fff; }
  .glow { position: absolute; inset-inline-end: ${edge - height * 0.37}px; top: ${-height * 0.35}px;
    width: ${height * 1.5}px; height: ${height * 1.5}px; border-radius: 50%; background: ${light}; }
  .badge { position: absolute; inset-inline-end: ${edge}px; top: ${height * 0.1}px;
    width: ${height * 0.8}px; height: ${height * 0.8}px; border-radius: 50%; background: #fff;
    display: flex; align-items: center; justify-content: center; }
  .badge img { width: 82%; height: 82%; }
  .words { position: absolute; inset-inline-start: ${edge}px; top: 0; bottom: 0;
    width: ${width - height * 0.95 - 2 * edge}px; display: flex; flex-direction: column; justify-content: center;
    gap: ${height * 0.07}px; }
  .headline { font-weight: bold; font-size: ${height * 0.2}px; line-height: 1.15; }
  .offer { align-self: flex-start; background: #fff; color: ${deep}; font-weight: bold;
    font-size: ${height * 0.13}px; padding: ${height * 0.03}px ${height * 0.08}px;
    border-radius: ${height}px; }
</style></head><body><div class="banner"><div class="glow"></div>
<div class="badge"><img src="data:image/png;base64,${picture}" alt=""></div>
<div class="words"><div class="headline">${escape(headline)}</div><div class="offer">${escape(offer)}</div></div>
</div></body></html>`;
}

const SIZES = { slider: [1000, 200], 'banner-one': [900, 300], 'banner-two': [1000, 250] };

/** Writes the kind masks and every banner in every language under `outDir`. */
export async function writeStorePictures(outDir, bannersFile) {
  mkdirSync(join(outDir, 'kinds'), { recursive: true });
  for (const [kind, draw] of Object.entries(productKinds)) {
    writeFileSync(join(outDir, 'kinds', `${kind}.png`), encodePng(kindMask(draw(), MASK_SIZE)));
  }
  console.log(`wrote ${Object.keys(productKinds).length} product drawings`);

  const banners = JSON.parse(readFileSync(bannersFile, 'utf8'));
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    mkdirSync(join(outDir, 'banners'), { recursive: true });
    for (const [place, list] of Object.entries(banners)) {
      const [width, height] = SIZES[place];
      await page.setViewportSize({ width, height });
      for (const [index, banner] of list.entries()) {
        for (const language of Object.keys(banner.headline)) {
          const drawn = {
            ...banner,
            width,
            height,
            headline: banner.headline[language],
            offer: banner.offer[language],
          };
          await page.setContent(bannerPage(drawn, language));
          const png = await page.locator('.banner').screenshot({ type: 'png' });
          writeFileSync(join(outDir, 'banners', `${place}-${index + 1}-${language}.png`), png);
        }
      }
    }
  } finally {
    await browser.close();
  }
  console.log('wrote the banners and sliders');
}
