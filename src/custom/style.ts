/*
 * Holds the inline style of app-bar titles as one frozen, shared object.
 */
import type { CSSProperties } from 'react';
import { MyTheme } from '../my_theme';

export const MyStyle = {
  /** App-bar titles. */
  appBarStyle: Object.freeze({
    color: MyTheme.dark_font_grey,
    fontSize: 16,
    fontWeight: 700,
  }) as Readonly<CSSProperties>,
};
