/**
 * The app's colours by role, as ARGB values (alpha first). `MyTheme` reads them, and each one is
 * also a CSS variable named after its role (`textSecondary` is `--quenzo-text-secondary`, with
 * `--quenzo-text-secondary-rgb` for translucent uses), so stylesheets and code draw with the same
 * values.
 */
export const themeColors = {
  /** The brand accent for marks without text on them: icons, borders, indicators, the splash. */
  accent: 0xfff05235,
  /** The accent darkened to carry text: accent texts on white and fills under white text. */
  accentStrong: 0xffe13111,
  /** The accent darkened further for accent texts on pale tints: soft accent, chip and price fills. */
  accentOnTint: 0xffc72b0f,
  /** Pale tint of the accent. */
  softAccent: 0xfffee2d8,

  /** Cards, bars and sheets. */
  surface: 0xffffffff,
  /** The light grey of some page backgrounds and dividers. */
  page: 0xfff2f1f6,
  /** Text and icons drawn on the accent or on dark fills. */
  textInverse: 0xffffffff,
  /** Titles, app-bar texts and icons. */
  text: 0xff3e4447,
  /** Secondary text. */
  textSecondary: 0xff6b7377,
  /** Secondary text on pale fills: the page grey and the soft accent. */
  textOnTint: 0xff62696d,
  /** Quiet text that must still read: hints, struck-through prices, idle tab labels. */
  textMuted: 0xff6b757b,
  /** The neutral grey of struck-through prices, dates and empty-list notes. */
  textGrey: 0xff737373,
  /** The home search box's hint, on its light grey field. */
  searchHint: 0xff706e75,
  /** The home search box's field. */
  searchField: 0xfff3f3f3,
  /** The small grey text style. */
  textSmall: 0xff334155,
  /** The grey heading text style. */
  textHeading: 0xff616161,
  /** The medium grey text style. */
  textMedium: 0xff757575,
  /** Prices and other black text. */
  black: 0xff000000,
  pencilBlack: 0xff3b3939,

  /** Thin lines between blocks. */
  divider: 0xffe2e8f0,
  /** Outlines of fields and boxes. */
  border: 0xffe0e0e0,
  /** Outlines of input fields. */
  inputBorder: 0xffd1d1d1,
  lightGrey: 0xffefefef,
  mediumGrey: 0xffa7afb3,
  blueGrey: 0xffa8afb3,
  /** Neutral grey for dots, dashes and placeholders. */
  grey: 0xff9e9e9e,

  golden: 0xffffa800,
  /** Pale amber fill. */
  amber: 0xfffeead1,
  /** Amber-toned text on the pale amber fill. */
  onAmber: 0xff935700,
  /** Rating stars. */
  star: 0xffffc107,
  /** The seller package's dropshipping badge, under black text. */
  dropshipping: 0xffffc519,
  /** Pale grey chips and round buttons. */
  chip: 0xffeceff1,
  /** Club points, dark enough to read on a pale grey chip. */
  points: 0xff9d5e00,
  /** The orange home-menu tile and browse chip, under white text. */
  dealOrange: 0xffd34600,
  /** The flash-sale bar, pulsing from orange to red under white text. */
  flashSale: 0xffac6600,
  flashSaleEnd: 0xffe91c0d,
  /** The classified ads' badge of a new item: the golden hue dark enough for white text. */
  classifiedNew: 0xff9a6200,
  /** Wholesale badges, under white text. */
  wholesale: 0xff5e7b88,
  /** Sign-out and count badges: red text on pale grey and white text on red. */
  danger: 0xffb71c1c,
  /** The profile's order tabs, each its own colour under a white icon. */
  orderConfirmed: 0xff2e7d32,
  orderOnTheWay: 0xff1565c0,
  orderDelivered: 0xff6a1b9a,
  orderPaid: 0xffad5700,
  /** Done and accepted marks (an accepted offer, a paid order), and a darker text of their hue. */
  success: 0xff388e3c,
  successText: 0xff1b5e20,
  warning: 0xffef6c00,
  warningText: 0xffa84b00,
  /** An offer's other status chips: each status's mark, and a darker text of its hue on its pale fill. */
  offerCountered: 0xff1976d2,
  offerCounteredText: 0xff1565c0,
  offerOther: 0xff757575,
  offerOtherText: 0xff616161,
  /** The offers' buy and accept buttons, under white text. */
  offerBuy: 0xff2e7d32,
  green: 0xff4caf50,
  greenLight: 0xffa5d6a7,

  /** Base colour of loading placeholders. */
  shimmerBase: 0xfffafafa,
  /** Moving highlight of loading placeholders. */
  shimmerHighlighted: 0xffeeeeee,
} as const;

export type ThemeColor = keyof typeof themeColors;
