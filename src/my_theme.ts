import type { CSSProperties } from 'react';
import { argb } from './helpers/color_helper';
import { themeColors as colors } from './theme/colors';
import { scaled } from './theme/scale';

const fontFamily = 'var(--ion-font-family)';

const halfOpaque = (color: number): number => ((color & 0xffffff) | 0x80000000) >>> 0;

/** The fixed colours, text styles, shadow and gradients every screen draws with. */
export const MyTheme = {
  noColor: argb(0x00ffffff),
  mainColor: argb(colors.page),
  light_grey: argb(colors.lightGrey),
  medium_grey: argb(colors.mediumGrey),
  medium_grey_50: argb(halfOpaque(colors.mediumGrey)),
  blue_grey: argb(colors.blueGrey),
  dark_grey: argb(colors.textSecondary),
  dark_font_grey: argb(colors.text),
  pencilBlack: argb(colors.pencilBlack),
  golden: argb(colors.golden),
  amber: argb(colors.amber),
  soft_accent_color: argb(colors.softAccent),
  splash_screen_color: argb(colors.accent),
  /** The accent darkened to carry text, as a text colour on white or a fill under white text. */
  accent_text_color: argb(colors.accentStrong),
  green: argb(colors.green),
  green_light: argb(colors.greenLight),
  price_color: argb(colors.black),
  blackColour: argb(colors.black),
  shimmer_base: argb(colors.shimmerBase),
  shimmer_highlighted: argb(colors.shimmerHighlighted),

  /** Body texts: large 14, medium 12. */
  textTheme2: {
    bodyLarge: { fontSize: 14, fontFamily },
    bodyMedium: { fontSize: 12, fontFamily },
  } as const satisfies Record<string, CSSProperties>,

  headingTextGrey: (): CSSProperties => ({
    color: argb(colors.textHeading),
    fontSize: scaled(13),
    fontWeight: 700,
  }),
  smallTextGrey: (): CSSProperties => ({
    color: argb(colors.textSmall),
    fontSize: scaled(11),
    fontWeight: 400,
  }),
  mediumTextGrey: (): CSSProperties => ({
    color: argb(colors.textMedium),
    fontSize: scaled(12),
    fontWeight: 600,
  }),
  priceText: (): CSSProperties => ({
    color: argb(colors.black),
    fontSize: scaled(14),
    fontWeight: 700,
  }),
  productNameStyle: (): CSSProperties => ({
    color: argb(colors.textSecondary),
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
