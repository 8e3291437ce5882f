import type { CSSProperties } from 'react';
import { argb } from './helpers/color_helper';
import { scaled } from './theme/scale';

const fontFamily = 'var(--ion-font-family)';

/** The fixed colours, text styles, shadow and gradients every screen draws with. */
export const MyTheme = {
  noColor: argb(0x00ffffff),
  mainColor: argb(0xfff2f1f6),
  light_grey: argb(0xffefefef),
  medium_grey: argb(0xffa7afb3),
  medium_grey_50: argb(0x80a7afb3),
  blue_grey: argb(0xffa8afb3),
  dark_grey: argb(0xff6b7377),
  dark_font_grey: argb(0xff3e4447),
  pencilBlack: argb(0xff3b3939),
  golden: argb(0xffffa800),
  amber: argb(0xfffeead1),
  soft_accent_color: argb(0xfffee2d8),
  splash_screen_color: argb(0xfff05235),
  green: argb(0xff4caf50),
  green_light: argb(0xffa5d6a7),
  price_color: argb(0xff000000),
  blackColour: argb(0xff000000),
  shimmer_base: argb(0xfffafafa),
  shimmer_highlighted: argb(0xffeeeeee),

  /** Body texts: large 14, medium 12. */
  textTheme2: {
    bodyLarge: { fontSize: 14, fontFamily },
    bodyMedium: { fontSize: 12, fontFamily },
  } as const satisfies Record<string, CSSProperties>,

  headingTextGrey: (): CSSProperties => ({
    color: argb(0xff616161),
    fontSize: scaled(13),
    fontWeight: 700,
  }),
  smallTextGrey: (): CSSProperties => ({
    color: argb(0xff334155),
    fontSize: scaled(11),
    fontWeight: 400,
  }),
  mediumTextGrey: (): CSSProperties => ({
    color: argb(0xff757575),
    fontSize: scaled(12),
    fontWeight: 600,
  }),
  priceText: (): CSSProperties => ({
    color: argb(0xff000000),
    fontSize: scaled(14),
    fontWeight: 700,
  }),
  productNameStyle: (): CSSProperties => ({
    color: argb(0xff6b7377),
    fontSize: scaled(12),
    fontWeight: 400,
    lineHeight: 1.2,
  }),
  /** Home section headings; the colour is inherited. */
  homeText_heding: (): CSSProperties => ({ fontSize: scaled(16), fontWeight: 700 }),

  /** The one soft shadow of the app: black at 8%, 10 down, blur 20. */
  commonShadow: (): string => `0 10px 20px 0 ${argb(0x14000000)}`,

  buildLinearGradient1: (): string => 'linear-gradient(to right, #E2583E, #BF1931)',
  buildLinearGradient2: (): string => 'linear-gradient(to right, #7CC4C3, #479493)',
  buildLinearGradient3: (): string => 'linear-gradient(to right, #98B3D1, #5F4A8B)',
};
