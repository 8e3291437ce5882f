// The artwork scripts' painter: shapes given by signed distance fields (negative inside), painted
// in straight RGBA floats with "source over" and written as PNG.
import { deflateSync } from 'node:zlib';

// ---- PNG encoding -------------------------------------------------------------------------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  // Each entry is the CRC of a single byte value, worked out bit by bit with the reflected CRC-32
  // polynomial; the final shift makes the signed result unsigned.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data, as PNG
 * requires.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Every row is preceded by a filter byte, so a row 2 pixels wide takes 9 bytes. The last three
 * header bytes stay zero, which selects the standard compression and filtering and no interlacing.
 */
export function encodePng({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const start = y * (width * 4 + 1);
    rows[start] = 0; // no filter
    for (let x = 0; x < width * 4; x++) {
      // Clamping comes before scaling, so a float slightly outside 0 to 1 cannot overflow the
      // byte; 0.5 becomes 128.
      rows[start + 1 + x] = Math.round(Math.min(1, Math.max(0, pixels[y * width * 4 + x])) * 255);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Canvas: straight RGBA floats, painted with "source over" ------------------------------

export function canvas(width, height, background) {
  // Without a background the pixels stay at zero, which is fully transparent. Given colours run
  // from 0 to 255 and are stored as 0 to 1.
  const pixels = new Float32Array(width * height * 4);
  if (background) {
    for (let i = 0; i < width * height; i++) {
      pixels.set([background[0] / 255, background[1] / 255, background[2] / 255, 1], i * 4);
    }
  }
  return { width, height, pixels };
}

/** Paints a shape given by its signed distance (negative inside) in one colour. */
export function paint(image, sdf, [r, g, b], opacity = 1) {
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // The distance is taken at the pixel's centre and turned into a one-pixel soft edge: -0.5 or
      // less covers fully, 0 covers half, 0.5 or more not at all.
      const coverage = Math.min(1, Math.max(0, 0.5 - sdf(x + 0.5, y + 0.5))) * opacity;
      // Skipping empty coverage also keeps alpha above zero, so the division in mix is defined on
      // a transparent canvas.
      if (coverage <= 0) continue;
      const i = (y * width + x) * 4;
      const below = pixels[i + 3];
      const alpha = coverage + below * (1 - coverage);
      const mix = (top, bottom) => (top * coverage + bottom * below * (1 - coverage)) / alpha;
      pixels[i] = mix(r / 255, pixels[i]);
      pixels[i + 1] = mix(g / 255, pixels[i + 1]);
      pixels[i + 2] = mix(b / 255, pixels[i + 2]);
      pixels[i + 3] = alpha;
    }
  }
}

// ---- Shapes (signed distances in pixels) ---------------------------------------------------

export const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * r is the middle of the band: radius 10 and width 4 cover distances 8 to 12.
 */
export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

export function segment(ax, ay, bx, by, w) {
  return (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    // t is the nearest point along the line, held between the ends, which gives round caps. The
    // ends must differ, or this divides zero by zero.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(x - ax - t * dx, y - ay - t * dy) - w / 2;
  };
}

export function polyline(points, w, closed = false) {
  const parts = [];
  for (let i = 0; i < points.length - 1; i++)
    parts.push(segment(...points[i], ...points[i + 1], w));
  if (closed) parts.push(segment(...points.at(-1), ...points[0], w));
  return union(...parts);
}

/** A box centred at (cx, cy), half sizes hw and hh, corner radius r, turned by angle radians. */
export function roundedBox(cx, cy, hw, hh, r, angle = 0) {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const px = Math.abs((x - cx) * cos + (y - cy) * sin) - (hw - r);
    const py = Math.abs(-(x - cx) * sin + (y - cy) * cos) - (hh - r);
    return Math.hypot(Math.max(px, 0), Math.max(py, 0)) + Math.min(Math.max(px, py), 0) - r;
  };
}

export const outline = (sdf, w) => (x, y) => Math.abs(sdf(x, y)) - w / 2;
export const union =
  (...parts) =>
  (x, y) =>
    Math.min(...parts.map((part) => part(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
/**
 * The point is shrunk into the shape's own space and the distance enlarged again, so edges stay
 * one pixel soft. A disc of radius 10 at scale 2 gives (30 / 2 - 10) * 2 = 10 at distance 30.
 */
export const scale =
  (sdf, s, ox = 0, oy = 0) =>
  (x, y) =>
    sdf((x - ox) / s, (y - oy) / s) * s;

/** A filled polygon through the given corners. */
export function polygon(points) {
  return (x, y) => {
    let distance = Infinity;
    let inside = false;
    // j trails i by one corner and starts at the last, which closes the outline.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [ax, ay] = points[j];
      const [bx, by] = points[i];
      const ex = bx - ax;
      const ey = by - ay;
      const t = Math.max(0, Math.min(1, ((x - ax) * ex + (y - ay) * ey) / (ex * ex + ey * ey)));
      distance = Math.min(distance, Math.hypot(x - ax - ex * t, y - ay - ey * t));
      // Each edge crossed by a ray to the right flips the state. The uneven comparison counts a
      // shared corner once and skips level edges, so ey is not zero in the division.
      if (ay > y !== by > y && x < ax + ((y - ay) * ex) / ey) inside = !inside;
    }
    return inside ? -distance : distance;
  };
}

/** An ellipse; its distance is exact enough for edges a pixel wide. */
export const ellipse = (cx, cy, rx, ry) => (x, y) =>
  (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry);
