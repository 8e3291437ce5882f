/*
 * Decodes the splash image and checks that a circle around its centre, a tenth of the width in
 * radius, is fully transparent.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { decodePng } from '../demo-backend/images/png';

const asset = (name: string) => decodePng(readFileSync(resolve('public/assets', name)));

describe('the app artwork', () => {
  it('leaves the middle of the splash background empty for the logo tile', () => {
    const { width, height, channels, samples } = asset(
      'splash_login_registration_background_image.png',
    );
    const opaque: string[] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const inMiddle = Math.hypot(x - width / 2, y - height / 2) < width * 0.1;
        // Offset 3 is the alpha sample of the pixel. Coordinates are collected so that a failure
        // names up to five offending pixels.
        if (inMiddle && samples[(y * width + x) * channels + 3]! > 0) opaque.push(`${x},${y}`);
      }
    }
    expect(opaque.slice(0, 5)).toEqual([]);
  });
});
