/*
 * Renders the skeletons and checks how many boxes they draw and how high these are. Boxes are
 * found by their test id, or by CSS class where the column or the surrounding grid matters.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShimmerHelper } from './shimmer_helper';

describe('ShimmerHelper', () => {
  // The expected heights are strings because React turns a bare number into pixels: itemHeight 40
  // ends up as '40px'.
  it.each([
    ['without arguments', {}, 10, '100px'],
    ['with a count and a height', { itemCount: 3, itemHeight: 40 }, 3, '40px'],
  ])('buildListShimmer %s draws its boxes', (_, options, count, height) => {
    render(new ShimmerHelper().buildListShimmer(options));
    const boxes = screen.getAllByTestId('shimmer');
    expect(boxes).toHaveLength(count);
    for (const box of boxes) expect(box).toHaveStyle({ height });
  });

  it('buildProductGridShimmer alternates tiles 250 and 300 high, starting with 250', () => {
    render(new ShimmerHelper().buildProductGridShimmer());
    const [left, right] = document.querySelectorAll('.shimmer-staggered__column');
    // Reads the heights per column, top to bottom; a missing column gives an empty list, so the
    // comparison fails instead of throwing.
    const heights = (column: Element | undefined) =>
      [...(column?.querySelectorAll<HTMLElement>('.shimmer') ?? [])].map((box) => box.style.height);
    expect(heights(left)).toEqual(Array(5).fill('250px'));
    expect(heights(right)).toEqual(Array(5).fill('300px'));
  });

  // An empty gridHeight means no inline height was written, which is what React does with an
  // undefined style value.
  it.each([
    ['on its own', undefined, '', '120px'],
    ['standing for a box of a given height', '175px', '175px', '100%'],
  ])('buildHorizontalGridShimmerWithAxisCount %s', (_, boxHeight, gridHeight, tileHeight) => {
    render(new ShimmerHelper().buildHorizontalGridShimmerWithAxisCount(12, 160, boxHeight));
    expect(document.querySelector<HTMLElement>('.shimmer-horizontal')?.style.height).toBe(
      gridHeight,
    );
    const tiles = screen.getAllByTestId('shimmer');
    expect(tiles).toHaveLength(10);
    for (const tile of tiles) expect(tile.style.height).toBe(tileHeight);
  });
});
