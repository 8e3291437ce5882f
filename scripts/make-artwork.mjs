// Draws the app's own artwork (logo, splash pattern, maintenance and password-changed pictures,
// the offline video poster, tab icons and image placeholders) as PNG files under public/assets,
// and the demo store's product drawings, banners and sliders under demo-backend/images/artwork.
// Shapes are signed distance fields, so edges are smooth at any size. Run: node scripts/make-artwork.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeStorePictures } from './artwork/store_pictures.mjs';
import {
  canvas,
  disc,
  encodePng,
  outline,
  paint,
  polyline,
  ring,
  roundedBox,
  scale,
  segment,
  subtract,
  union,
} from './artwork/draw.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public', 'assets');

const accent = [240, 82, 53];
const white = [255, 255, 255];
const slate = [107, 115, 119];
const softGrey = [197, 197, 203];

// ---- Motifs --------------------------------------------------------------------------------

/** The "Q" mark on a 100-unit square: an open ring and a tail to the lower right. */
function qMark() {
  const bowl = ring(47, 47, 31, 15);
  const tail = segment(61, 61, 82, 82, 15);
  return union(bowl, tail);
}

function gear(cx, cy, radius, teeth, hole) {
  const toothLength = radius * 0.28;
  const toothWidth = ((2 * Math.PI * radius) / teeth) * 0.28;
  const parts = [disc(cx, cy, radius)];
  for (let i = 0; i < teeth; i++) {
    const angle = (i / teeth) * 2 * Math.PI;
    const distance = radius + toothLength * 0.45;
    parts.push(
      roundedBox(
        cx + Math.cos(angle) * distance,
        cy + Math.sin(angle) * distance,
        toothLength * 0.75,
        toothWidth,
        toothWidth * 0.35,
        angle,
      ),
    );
  }
  return subtract(union(...parts), disc(cx, cy, hole));
}

/** A framed picture glyph (frame, sun, two hills) on a 100-unit square. */
function pictureGlyph() {
  const frame = outline(roundedBox(50, 50, 38, 30, 8), 6);
  const sun = disc(64, 36, 7);
  const hills = polyline(
    [
      [20, 70],
      [40, 48],
      [55, 63],
      [64, 55],
      [80, 70],
    ],
    6,
  );
  return union(frame, sun, hills);
}

// ---- Images --------------------------------------------------------------------------------

function logoOnTransparent(size, colour) {
  const image = canvas(size, size);
  paint(image, scale(qMark(), size / 100), colour);
  return image;
}

function logoOnBadge(size, round) {
  const image = canvas(size, size);
  const s = size / 100;
  const badge = round ? disc(50, 50, 50) : roundedBox(50, 50, 50, 50, 22);
  paint(image, scale(badge, s), accent);
  paint(image, scale(qMark(), s * 0.62, size * 0.19, size * 0.19), white);
  return image;
}

function splashPattern(size) {
  const image = canvas(size, size);
  const s = size / 100;
  for (const [r, w] of [
    [12, 1.2],
    [22, 0.8],
    [32, 1.2],
    [42, 0.8],
  ]) {
    paint(image, scale(ring(50, 50, r, w), s), white);
  }
  for (let i = 0; i < 12; i++) {
    const angle = (i / 12) * 2 * Math.PI;
    const x = 50 + Math.cos(angle) * 37;
    const y = 50 + Math.sin(angle) * 37;
    paint(image, scale(disc(x, y, 1.6), s), white);
  }
  // The middle stays empty: the splash lays the logo tile over it.
  return image;
}

function maintenancePicture(width, height) {
  const image = canvas(width, height);
  const s = width / 160;
  paint(image, scale(disc(80, 66, 52), s), [254, 226, 216]);
  paint(image, scale(gear(68, 58, 30, 10, 11), s), accent);
  paint(image, scale(gear(108, 84, 17, 8, 6), s), slate);
  paint(image, scale(roundedBox(80, 112, 56, 2.5, 2.5), s), [167, 175, 179]);
  return image;
}

/** A padlock with a tick on its body: the password was changed. */
function passwordChangedPicture(size) {
  const image = canvas(size, size);
  const s = size / 100;
  paint(image, scale(disc(50, 52, 46), s), [254, 226, 216]);
  paint(image, scale(ring(50, 40, 15, 7), s), slate);
  paint(image, scale(roundedBox(50, 62, 26, 21, 6), s), accent);
  const tick = polyline(
    [
      [39, 62],
      [47, 70],
      [62, 54],
    ],
    6,
  );
  paint(image, scale(tick, s), white);
  return image;
}

/**
 * The still of a YouTube slide when YouTube's own cannot be loaded: a dark film frame, its
 * middle left free for the YouTube logo the slide lays over it.
 */
function videoPoster(width, height) {
  const image = canvas(width, height, [55, 60, 64]);
  const frame = [80, 87, 92];
  const hole = height * 0.05;
  for (let x = hole * 1.5; x < width; x += hole * 3) {
    for (const y of [hole * 1.6, height - hole * 1.6]) {
      paint(image, roundedBox(x, y, hole / 2, hole / 2, hole * 0.2), frame);
    }
  }
  paint(
    image,
    outline(roundedBox(width / 2, height / 2, width * 0.42, height * 0.3, 12), 3),
    frame,
  );
  return image;
}

function tabIcon(size, draw) {
  const image = canvas(size, size);
  paint(image, scale(draw(), size / 24), white);
  return image;
}

const tabIcons = {
  'home.png': () =>
    union(
      polyline(
        [
          [3, 11],
          [12, 3.5],
          [21, 11],
        ],
        2,
      ),
      polyline(
        [
          [5.5, 9.5],
          [5.5, 20.5],
          [18.5, 20.5],
          [18.5, 9.5],
        ],
        2,
      ),
      polyline(
        [
          [10, 20.5],
          [10, 14.5],
          [14, 14.5],
          [14, 20.5],
        ],
        2,
      ),
    ),
  'categories.png': () =>
    union(
      ...[
        [7.5, 7.5],
        [16.5, 7.5],
        [7.5, 16.5],
        [16.5, 16.5],
      ].map(([x, y]) => outline(roundedBox(x, y, 3.5, 3.5, 1.2), 2)),
    ),
  'cart.png': () =>
    union(
      polyline(
        [
          [2.5, 4],
          [5.5, 4],
          [8, 15.5],
          [18.5, 15.5],
          [20.5, 7.5],
          [6.5, 7.5],
        ],
        2,
      ),
      disc(9.5, 19.5, 1.8),
      disc(17, 19.5, 1.8),
    ),
  'profile.png': () => {
    // Shoulders: the upper half of a ring with rounded ends.
    const shoulders = (x, y) =>
      y <= 20
        ? ring(12, 20, 7, 2)(x, y)
        : Math.min(Math.hypot(x - 5, y - 20), Math.hypot(x - 19, y - 20)) - 1;
    return union(ring(12, 8, 4, 2), shoulders);
  },
};

function placeholder(size, background) {
  const image = canvas(size, size, background);
  const inset = background ? size * 0.3 : 0;
  paint(image, scale(pictureGlyph(), (size - 2 * inset) / 100, inset, inset), softGrey);
  return image;
}

const images = {
  'splash_screen_logo.png': logoOnTransparent(256, accent),
  'login_registration_form_logo.png': logoOnTransparent(256, accent),
  'app_logo.png': logoOnBadge(512, false),
  'app_logo_circle.png': logoOnBadge(512, true),
  'splash_login_registration_background_image.png': splashPattern(560),
  'maintenance.png': maintenancePicture(480, 360),
  'changed_password.png': passwordChangedPicture(360),
  'video_poster.png': videoPoster(640, 360),
  'placeholder.png': placeholder(400, [239, 239, 239]),
  'placeholder_rectangle.png': placeholder(200),
  ...Object.fromEntries(Object.entries(tabIcons).map(([name, draw]) => [name, tabIcon(96, draw)])),
};

mkdirSync(outDir, { recursive: true });
for (const [name, image] of Object.entries(images)) {
  writeFileSync(join(outDir, name), encodePng(image));
  console.log(`wrote public/assets/${name} (${image.width}x${image.height})`);
}

await writeStorePictures(
  join(root, 'demo-backend', 'images', 'artwork'),
  join(root, 'demo-backend', 'fixtures', 'catalogue', 'banners.json'),
);

// ---- Android launcher icons: node scripts/make-artwork.mjs --android -----------------------

if (process.argv.includes('--android')) {
  const res = join(root, 'android', 'app', 'src', 'main', 'res');
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  // The adaptive icon's glyph sits in the middle 72 dp of its 108 dp, as on the badge.
  const foreground = (size) => {
    const image = canvas(size, size);
    paint(image, scale(qMark(), (size / 100) * 0.413, size * 0.2935, size * 0.2935), white);
    return image;
  };
  for (const [density, factor] of Object.entries(densities)) {
    const icons = {
      'ic_launcher.png': logoOnBadge(48 * factor, false),
      'ic_launcher_round.png': logoOnBadge(48 * factor, true),
      'ic_launcher_foreground.png': foreground(108 * factor),
    };
    mkdirSync(join(res, `mipmap-${density}`), { recursive: true });
    for (const [name, image] of Object.entries(icons)) {
      writeFileSync(join(res, `mipmap-${density}`, name), encodePng(image));
      console.log(`wrote android res/mipmap-${density}/${name} (${image.width}x${image.height})`);
    }
  }
}
