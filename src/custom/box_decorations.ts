/*
 * Builds inline style objects for boxes and round buttons, to be passed to a React style prop. The
 * theme's surface colour and shadow are looked up inside the functions, so each call uses the
 * values current at that moment and returns a new object.
 */
import type { CSSProperties } from 'react';
import { MyTheme } from '../my_theme';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';

const translucentWhite = 'rgba(255, 255, 255, 0.8)';

/** The shared box looks: fill, corners and the common shadow. */
export const BoxDecorations = {
  buildBoxDecoration_1: ({ radius = 6 }: { radius?: number } = {}): CSSProperties => ({
    backgroundColor: argb(themeColors.surface),
    borderRadius: radius,
  }),
  buildBoxDecorationWithShadow: (): CSSProperties => ({
    backgroundColor: argb(themeColors.surface),
    borderRadius: 6,
    boxShadow: MyTheme.commonShadow(),
  }),
  buildCircularButtonDecoration_1: (): CSSProperties => ({
    backgroundColor: translucentWhite,
    borderRadius: 36,
    boxShadow: MyTheme.commonShadow(),
  }),
  // A radius of 50% gives a circle only on a square element and an ellipse otherwise, whereas the
  // fixed 36 above is in pixels and fully rounds sides up to 72px.
  buildCircularButtonDecorationForProductDetails: (): CSSProperties => ({
    backgroundColor: translucentWhite,
    borderRadius: '50%',
    boxShadow: MyTheme.commonShadow(),
  }),
  buildCartCircularButtonDecoration: (): CSSProperties => ({
    backgroundColor: '#E5F1F8',
    borderRadius: 16,
  }),
};
