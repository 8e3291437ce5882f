/**
 * The demo store's badges, logos, avatars, flags and wide labels, drawn as PNG: a tinted
 * background, a simple emblem and bars where a real picture would carry its caption. Nothing is downloaded or copied; the same inputs always
 * give the same picture. Raster pictures cost the browser as little to paint as a store's photos.
 */
import { encodePng } from './png';

export interface Picture {
  width: number;
  height: number;
  hue: number;
  title: string;
  subtitle?: string;
  /**
   * `wordmark`: a logo kept inside the middle band, so a crop to a wider box leaves it whole;
   * `avatar`: a person's head and shoulders; `flag`: horizontal stripes of `stripes`.
   */
  look?: 'wordmark' | 'avatar' | 'flag';
  stripes?: [number, number, number][];
}

type Rgb = [number, number, number];
/** Coverage of a shape at a pixel centre, 0 to 1, and the box outside which it is 0. */
interface Shape {
  at: (x: number, y: number) => number;
  box: [left: number, top: number, right: number, bottom: number];
}
interface Layer {
  shape: Shape;
  colour: (x: number, y: number) => Rgb;
  opacity?: number;
}

export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

const coverage = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

const everywhere: Shape = { at: () => 1, box: [0, 0, Infinity, Infinity] };

function circle(cx: number, cy: number, r: number): Shape {
  return {
    at: (x, y) => coverage(Math.hypot(x - cx, y - cy) - r),
    box: [cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1],
  };
}

function roundedRect(left: number, top: number, width: number, height: number, r: number): Shape {
  const hx = width / 2;
  const hy = height / 2;
  const cx = left + hx;
  const cy = top + hy;
  return {
    at: (x, y) => {
      const qx = Math.abs(x - cx) - hx + r;
      const qy = Math.abs(y - cy) - hy + r;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      return coverage(outside + Math.min(Math.max(qx, qy), 0) - r);
    },
    box: [left - 1, top - 1, left + width + 1, top + height + 1],
  };
}

const flat = (colour: Rgb) => () => colour;

/** A bar standing for a line of text, as wide as the text is long. */
function textBar(
  text: string,
  centreX: number | null,
  left: number,
  top: number,
  size: number,
  maxWidth: number,
): Shape {
  const width = Math.min(maxWidth, Math.max(size * 2, text.length * size * 0.55));
  const x = centreX === null ? left : centreX - width / 2;
  return roundedRect(x, top, width, size * 0.7, size * 0.35);
}

function wordmarkLayers({ width: size, hue, title }: Picture): Layer[] {
  return [
    { shape: everywhere, colour: flat([255, 255, 255]) },
    { shape: circle(size * 0.3, size * 0.5, size * 0.14), colour: flat(hsl(hue, 60, 45)) },
    {
      shape: textBar(title, null, size * 0.5, size * 0.44, size * 0.13, size * 0.42),
      colour: flat(hsl(hue, 45, 25)),
    },
  ];
}

function avatarLayers({ width: size, hue }: Picture): Layer[] {
  return [
    { shape: everywhere, colour: flat(hsl(hue, 50, 85)) },
    { shape: circle(size / 2, size * 0.4, size * 0.19), colour: flat(hsl(hue, 45, 40)) },
    { shape: circle(size / 2, size * 1.02, size * 0.4), colour: flat(hsl(hue, 45, 40)) },
  ];
}

function flagLayers({ width, height, stripes = [] }: Picture): Layer[] {
  const band = height / Math.max(1, stripes.length);
  return stripes.map((colour, index) => ({
    shape: roundedRect(-1, index * band, width + 2, band + 1, 0),
    colour: flat(colour),
  }));
}

/** A badge: a round emblem carrying its name, as shop logos and packages are. */
function badgeLayers({ width: size, hue, title }: Picture): Layer[] {
  return [
    { shape: everywhere, colour: flat([255, 255, 255]) },
    { shape: circle(size / 2, size / 2, size * 0.42), colour: flat(hsl(hue, 60, 45)) },
    {
      shape: textBar(title, size / 2, 0, size * 0.46, size * 0.12, size * 0.56),
      colour: flat([255, 255, 255]),
      opacity: 0.9,
    },
  ];
}

function wideLayers(picture: Picture): Layer[] {
  const { width, height, hue, title, subtitle } = picture;
  const from = hsl(hue, 70, 45);
  const to = hsl((hue + 50) % 360, 70, 60);
  const span = width * width + height * height;
  const mixed: Rgb = [0, 0, 0];
  const gradient = (x: number, y: number): Rgb => {
    const t = (x * width + y * height) / span;
    mixed[0] = from[0] + (to[0] - from[0]) * t;
    mixed[1] = from[1] + (to[1] - from[1]) * t;
    mixed[2] = from[2] + (to[2] - from[2]) * t;
    return mixed;
  };
  const titleSize = Math.min(height * 0.28, (width * 1.35) / Math.max(title.length, 8));
  const titleTop = height * (subtitle ? 0.5 : 0.6) - titleSize * 0.75;
  const layers: Layer[] = [
    { shape: everywhere, colour: gradient },
    {
      shape: circle(width * 0.86, height * 0.5, height * 0.38),
      colour: flat([255, 255, 255]),
      opacity: 0.18,
    },
    {
      shape: textBar(title, null, width * 0.06, titleTop, titleSize, width * 0.6),
      colour: flat([255, 255, 255]),
      opacity: 0.92,
    },
  ];
  if (subtitle) {
    layers.push({
      shape: textBar(subtitle, null, width * 0.06, height * 0.66, height * 0.13, width * 0.6),
      colour: flat([255, 255, 255]),
      opacity: 0.75,
    });
  }
  return layers;
}

const LOOKS: Record<NonNullable<Picture['look']>, (picture: Picture) => Layer[]> = {
  wordmark: wordmarkLayers,
  avatar: avatarLayers,
  flag: flagLayers,
};

/** The picture as PNG bytes. */
export function picturePng(picture: Picture): Buffer {
  const { width, height } = picture;
  const draw = picture.look ? LOOKS[picture.look] : width === height ? badgeLayers : wideLayers;
  const layers = draw(picture);
  const samples = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const px = x + 0.5;
      const py = y + 0.5;
      let r = 0;
      let g = 0;
      let b = 0;
      for (const layer of layers) {
        const [left, top, right, bottom] = layer.shape.box;
        if (px < left || px > right || py < top || py > bottom) continue;
        const alpha = layer.shape.at(px, py) * (layer.opacity ?? 1);
        if (alpha === 0) continue;
        const colour = layer.colour(px, py);
        r += (colour[0] - r) * alpha;
        g += (colour[1] - g) * alpha;
        b += (colour[2] - b) * alpha;
      }
      const at = (y * width + x) * 3;
      samples[at] = r;
      samples[at + 1] = g;
      samples[at + 2] = b;
    }
  }
  return encodePng({ width, height, channels: 3, samples });
}
