import type { CSSProperties } from 'react';
import { argb } from '@/helpers/color_helper';
import { themeColors } from '@/theme/colors';

/** Text styles of the counter tiles: the figure and its label. */
export const CommonFunctions = {
  dashboardBoxNumber: (): CSSProperties => ({
    color: argb(themeColors.textInverse),
    fontSize: 16,
    fontWeight: 700,
  }),
  dashboardBoxText: (): CSSProperties => ({
    color: argb(themeColors.textInverse),
    fontSize: 12,
    fontWeight: 700,
  }),
};
