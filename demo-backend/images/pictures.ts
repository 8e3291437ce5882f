/**
 * Pictures of the demo store, drawn as SVG: a tinted background, a simple emblem and a caption.
 * Nothing is downloaded or copied; the same inputs always give the same picture.
 */

export interface Picture {
  width: number;
  height: number;
  hue: number;
  title: string;
  subtitle?: string;
  /** Round logos get a circle in place of the card shape. */
  round?: boolean;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Splits a caption into at most `lines` lines of about `width` characters. */
function wrap(text: string, width: number, lines: number): string[] {
  const result: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    if (line !== '' && `${line} ${word}`.length > width) {
      result.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') result.push(line);
  if (result.length <= lines) return result;
  const kept = result.slice(0, lines);
  kept[lines - 1] = `${kept[lines - 1]}…`;
  return kept;
}

function initials(text: string): string {
  const letters = text
    .split(/\s+/)
    .filter((word) => /^\p{L}/u.test(word))
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '');
  return letters.join('') || '?';
}

/** A square picture: emblem with initials over a caption (products, categories, logos). */
function squareSvg(picture: Picture): string {
  const { width: size, hue, title } = picture;
  const emblem = picture.round
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.42}" fill="hsl(${hue},60%,45%)"/>`
    : `<rect x="${size * 0.2}" y="${size * 0.12}" width="${size * 0.6}" height="${size * 0.5}" rx="${size * 0.08}" fill="hsl(${hue},55%,50%)"/>` +
      `<circle cx="${size * 0.72}" cy="${size * 0.2}" r="${size * 0.09}" fill="hsl(${(hue + 40) % 360},70%,62%)"/>`;
  if (picture.round)
    return `<rect width="${size}" height="${size}" fill="#fff"/>${emblem}${logoName(picture)}`;
  const caption = wrap(title, 20, 2)
    .map(
      (line, index) =>
        `<text x="50%" y="${size * (0.75 + index * 0.09)}" font-size="${size * 0.065}" fill="hsl(${hue},40%,20%)" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
  return (
    `<rect width="${size}" height="${size}" fill="hsl(${hue},45%,92%)"/>${emblem}` +
    `<text x="50%" y="${size * 0.44}" font-size="${size * 0.16}" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(initials(title))}</text>` +
    caption
  );
}

/** A logo's name inside its circle, on one or two lines. */
function logoName({ width: size, title }: Picture): string {
  const lines = wrap(title, 10, 2);
  const fontSize = Math.min(size * 0.2, (size * 1.2) / Math.max(...lines.map((l) => l.length)));
  const top = size / 2 - ((lines.length - 1) * fontSize * 1.1) / 2 + fontSize * 0.35;
  return lines
    .map(
      (line, index) =>
        `<text x="50%" y="${top + index * fontSize * 1.1}" font-size="${fontSize}" font-weight="700" fill="#fff" text-anchor="middle">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** A wide picture: a gradient band with a title (sliders, banners, shop headers). */
function wideSvg(picture: Picture): string {
  const { width, height, hue, title, subtitle } = picture;
  const titleSize = Math.min(height * 0.28, (width * 1.35) / Math.max(title.length, 8));
  return (
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,60%)"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.86}" cy="${height * 0.5}" r="${height * 0.38}" fill="#fff" fill-opacity="0.18"/>` +
    `<text x="${width * 0.06}" y="${height * (subtitle ? 0.5 : 0.6)}" font-size="${titleSize}" font-weight="700" fill="#fff">${escapeXml(title)}</text>` +
    (subtitle
      ? `<text x="${width * 0.06}" y="${height * 0.75}" font-size="${height * 0.13}" fill="#fff">${escapeXml(subtitle)}</text>`
      : '')
  );
}

export function pictureSvg(picture: Picture): string {
  const body = picture.width === picture.height ? squareSvg(picture) : wideSvg(picture);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}" ` +
    `viewBox="0 0 ${picture.width} ${picture.height}" font-family="Inter, Arial, sans-serif">${body}</svg>`
  );
}
