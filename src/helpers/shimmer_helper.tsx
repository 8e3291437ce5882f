/*
 * Builds the grey placeholder boxes and arranges them as lists, grids and rows. Most layouts
 * repeat one basic box, which carries its two colours as CSS custom properties for the stylesheet
 * to use. The methods keep no state and return plain elements, so a page can call them on every
 * render. Numeric sizes become pixels, while strings such as '100%' pass through unchanged.
 */
import type { CSSProperties } from 'react';
import { BoxDecorations } from '../custom/box_decorations';
import { MyTheme } from '../my_theme';
import { themeColors } from '@/theme/colors';
import { argb } from './color_helper';
import './shimmer_helper.css';

type Size = CSSProperties['width'];

/**
 * Worked out once when the module loads and then used as the default colour of the custom-radius
 * box.
 */
const toolkitGrey = argb(themeColors.grey);

/** A shape filled with `base` over which a lighter band of `highlight` keeps moving. */
function shimmerStyle(base: string, highlight: string): CSSProperties {
  // The cast is needed because CSSProperties does not declare custom properties.
  return { '--shimmer-base': base, '--shimmer-highlight': highlight } as CSSProperties;
}

/**
 * Gives 0 to count - 1, so range(3) is [0, 1, 2] and range(0) is empty and draws nothing.
 */
function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

/** Placeholder skeletons shown while a list or a page waits for its first data. */
export class ShimmerHelper {
  buildBasicShimmer({
    height = '100%',
    width = '100%',
    radius = 6,
  }: { height?: Size; width?: Size; radius?: number } = {}) {
    // Height and width come after the spread decoration, so they win if it sets the same
    // properties.
    return (
      <div
        className="shimmer"
        data-testid="shimmer"
        style={{
          ...BoxDecorations.buildBoxDecoration_1({ radius }),
          ...shimmerStyle(MyTheme.shimmer_base, MyTheme.shimmer_highlighted),
          height,
          width,
        }}
      />
    );
  }

  /**
   * Unlike the basic box it takes no box decoration, its size must be given, and its radius may be
   * any CSS value, such as a different one per corner.
   */
  buildBasicShimmerCustomRadius({
    width,
    height,
    color = toolkitGrey,
    radius = 0,
  }: {
    width: Size;
    height: Size;
    color?: string;
    radius?: CSSProperties['borderRadius'];
  }) {
    return (
      <div
        className="shimmer"
        data-testid="shimmer"
        style={{
          ...shimmerStyle(color, MyTheme.shimmer_highlighted),
          width,
          height,
          borderRadius: radius,
        }}
      />
    );
  }

  buildListShimmer({
    itemCount = 10,
    itemHeight = 100,
  }: { itemCount?: number; itemHeight?: number } = {}) {
    return (
      <div className="shimmer-list">
        {range(itemCount).map((index) => (
          <div key={index} className="shimmer-list__item">
            {this.buildBasicShimmer({ height: itemHeight })}
          </div>
        ))}
      </div>
    );
  }

  /** Two columns of tiles, 250 high on the first and 300 high on the second. */
  buildProductGridShimmer() {
    // Keys interleave the columns as a row-by-row numbering would: the first column gets 0, 2, 4,
    // 6, 8 and the second 1, 3, 5, 7, 9.
    const column = (first: number, height: number) => (
      <div className="shimmer-staggered__column">
        {range(5).map((index) => (
          <div key={first + index * 2}>{this.buildBasicShimmer({ height })}</div>
        ))}
      </div>
    );
    return (
      <div className="shimmer-staggered">
        {column(0, 250)}
        {column(1, 300)}
      </div>
    );
  }

  buildSquareGridShimmer() {
    return (
      <div className="shimmer-grid shimmer-grid--square">
        {range(10).map((index) => (
          <div key={index} className="shimmer-grid__square-tile">
            {this.buildBasicShimmer({ height: 120 })}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Draws 18 tiles whose boxes fill their cell, so the stylesheet decides their size. The flag
   * only adds 30 pixels of space below the grid.
   */
  buildCategoryCardShimmer(isBaseCategory: boolean) {
    return (
      <div
        className="shimmer-grid shimmer-grid--category"
        style={{ paddingBottom: isBaseCategory ? 30 : 0 }}
      >
        {range(18).map((index) => (
          <div key={index} className="shimmer-grid__category-tile">
            {this.buildBasicShimmer()}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Two rows of tiles scrolling sideways. Given the height of the box it stands for, the grid takes
   * that height and its rows share it, so the content replaces it without moving what follows.
   */
  buildHorizontalGridShimmerWithAxisCount(
    crossAxisSpacing: number,
    mainAxisExtent: number,
    boxHeight?: Size,
  ) {
    // Only undefined counts as no height. With '175px' the grid gets that height and its tiles
    // fill their rows at '100%'; without it the tiles are 120 pixels high and the grid grows
    // around them.
    const fitted = boxHeight !== undefined;
    return (
      <div
        className={`shimmer-horizontal${fitted ? ' shimmer-horizontal--fitted' : ''}`}
        style={{ rowGap: crossAxisSpacing, gridAutoColumns: mainAxisExtent, height: boxHeight }}
      >
        {range(10).map((index) => (
          <div key={index}>
            {this.buildBasicShimmer({ height: fitted ? '100%' : 120, radius: 6 })}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Draws an SVG ring instead of the basic box. With radius 18 in a 40-unit view box, 2 units stay
   * free on each side for the stroke, and the ring scales with the given size.
   */
  buildCircleShimmer(width: Size, height: Size) {
    return (
      <div className="shimmer-circle" style={{ width, height }} data-testid="shimmer">
        <svg viewBox="0 0 40 40" className="shimmer-circle__ring" aria-hidden="true">
          <circle cx="20" cy="20" r="18" />
        </svg>
      </div>
    );
  }
}
