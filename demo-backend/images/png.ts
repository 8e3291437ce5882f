/** PNG files of 8-bit samples: written unfiltered, read with any of the five row filters. */
import { crc32, deflateSync, inflateSync } from 'node:zlib';

export interface Raster {
  width: number;
  height: number;
  /** 1 (grey), 3 (RGB) or 4 (RGBA) samples a pixel. */
  channels: 1 | 3 | 4;
  /**
   * Rows run from the top with channels interleaved and no padding: pixel (x, y) starts at (y *
   * width + x) * channels.
   */
  samples: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * The header's colour type for each channel count, with CHANNELS as its inverse. Types missing
 * there, such as palette images, look up as undefined and are rejected by decodePng.
 */
const COLOUR_TYPE = { 1: 0, 3: 2, 4: 6 } as const;
const CHANNELS: Record<number, Raster['channels']> = { 0: 1, 2: 3, 6: 4 };

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

export function encodePng({ width, height, channels, samples }: Raster): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = COLOUR_TYPE[channels];
  const stride = width * channels;
  // Each row has one extra byte in front for its filter type, left at 0 for unfiltered by the
  // zeroed buffer. An RGB row 20 pixels wide has a stride of 60, so rows start 61 bytes apart.
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    rows.set(samples.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Picks the neighbour nearest to left + up - upLeft. With 10, 20 and 12 that is 18, the distances
 * are 8, 2 and 6, and up wins. Ties must go to left, then up, or the rows decode wrongly.
 */
function paeth(left: number, up: number, upLeft: number): number {
  const p = left + up - upLeft;
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
  return a <= b && a <= c ? left : b <= c ? up : upLeft;
}

/** Reads a non-interlaced PNG of 8-bit grey, RGB or RGBA samples. */
export function decodePng(png: Buffer): Raster {
  if (!png.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  let width = 0;
  let height = 0;
  let channels: Raster['channels'] | undefined;
  const data: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = CHANNELS[body[9]!];
      if (body[8] !== 8 || !channels || body[12] !== 0) throw new Error('unsupported PNG');
    } else if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (!channels) throw new Error('PNG without a header');
  // The IDAT bodies are slices of one zlib stream, so they are joined before inflating.
  const rows = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const samples = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = rows[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const raw = rows[y * (stride + 1) + 1 + x]!;
      // Neighbours come from samples already restored, which is why rows and bytes go in ascending
      // order. Those beyond the edge count as 0.
      const left = x >= channels ? samples[y * stride + x - channels]! : 0;
      const up = y > 0 ? samples[(y - 1) * stride + x]! : 0;
      const upLeft = x >= channels && y > 0 ? samples[(y - 1) * stride + x - channels]! : 0;
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter!] ?? 0;
      // Filtering works modulo 256: 250 plus a guess of 10 gives 4.
      samples[y * stride + x] = (raw + guess) & 0xff;
    }
  }
  return { width, height, channels, samples };
}
