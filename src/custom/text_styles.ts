/*
 * Builds small bold title styles, a fresh object for every call.
 */
import type { CSSProperties } from 'react';
import { MyTheme } from '../my_theme';

export const TextStyles = {
  smallTitleTexStyle: (): CSSProperties => ({
    color: MyTheme.dark_font_grey,
    fontSize: 13,
    fontWeight: 700,
  }),
};
