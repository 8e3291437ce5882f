/*
 * Checks both drawings of a rating: the single element whose style carries the count of full
 * stars, and the five icons used with `halves`. It also decodes icon masks back into SVG to see
 * how outline and filled icons are painted.
 */
import { render } from '@testing-library/react';
import { star, starOutline } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { iconMask } from '@/custom/plain_icon';
import { StarRow } from './star_row';

/**
 * Takes the data URL's content out of the mask, decodes it and parses the SVG. A mask of another
 * form does not match, and the later lookups fail.
 */
const maskedSvg = (mask: string) =>
  new DOMParser().parseFromString(
    decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(mask)?.[1] ?? ''),
    'image/svg+xml',
  ).documentElement;

describe('StarRow', () => {
  // Fractions round down (4.9 to 4), the ends are clamped to 0 and 5, and NaN, which clamping
  // would let through, counts as 0.
  it.each([
    [0, 0],
    [3, 3],
    [4.9, 4],
    [5, 5],
    [7, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('fills %s whole stars as %s, in one element', (rating, filled) => {
    const { container } = render(<StarRow rating={rating} />);
    const row = container.querySelector<HTMLElement>('.star-row')!;
    expect(row.children).toHaveLength(0);
    expect(row.style.getPropertyValue('--filled')).toBe(String(filled));
    expect(row).toHaveAttribute('data-rating', String(rating));
  });

  it('draws a half star with halves', () => {
    const { container } = render(<StarRow rating={3.5} halves />);
    const stars = container.querySelectorAll('.star-row svg');
    // A rating of 3.5 fills indexes 0 to 2; index 3 gets the half icon, as 3.5 >= 3 + 0.5, and
    // shares the full stars' class.
    expect([...stars].map((icon) => icon.classList.contains('star-row__full'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe('iconMask', () => {
  it('draws an outline icon as an outline and a filled one filled', () => {
    const outline = maskedSvg(iconMask(starOutline)).querySelector('path')!;
    expect(outline.getAttribute('fill')).toBe('none');
    expect(outline.getAttribute('stroke-width')).toBe('32');
    const full = maskedSvg(iconMask(star));
    expect(full.getAttribute('fill')).toBe('black');
    // The path has no fill of its own, so it takes the root's black.
    expect(full.querySelector('path')!.getAttribute('fill')).toBeNull();
  });
});
