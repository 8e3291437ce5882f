import type { CSSProperties } from 'react';
import { MyTheme } from '../my_theme';

const translucentWhite = 'rgba(255, 255, 255, 0.8)';

/** The shared box looks: fill, corners and the common shadow. */
export const BoxDecorations = {
  buildBoxDecoration_1: ({ radius = 6 }: { radius?: number } = {}): CSSProperties => ({
    backgroundColor: '#FFFFFF',
    borderRadius: radius,
  }),
  buildBoxDecorationWithShadow: (): CSSProperties => ({
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    boxShadow: MyTheme.commonShadow(),
  }),
  buildCircularButtonDecoration_1: (): CSSProperties => ({
    backgroundColor: translucentWhite,
    borderRadius: 36,
    boxShadow: MyTheme.commonShadow(),
  }),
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
