/*
 * Guards the theme colours in two ways: by computing values and by scanning the source tree. The
 * computed checks cover the contrast of listed text and background pairs and the CSS variables
 * made from the colours. The scans read files below src, relative to the working directory, and
 * fail if a theme colour is written as a literal or a stylesheet uses a variable that has no
 * value. A new text pairing must be added to the list by hand to be measured.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorVariable, colorVariables, installColorVariables } from './color_variables';
import { themeColors, type ThemeColor } from './colors';
import { contrastRatio } from './contrast';

/**
 * The lowest contrast ratio accepted for a pair; #777777 on white, at about 4.48, just misses it.
 */
const normalText = 4.5;

// Every text colour the app draws on its own backgrounds.
const textPairs: [text: ThemeColor, background: ThemeColor][] = [
  ['text', 'surface'],
  ['text', 'page'],
  ['textSecondary', 'surface'],
  ['textMuted', 'surface'],
  ['textSmall', 'surface'],
  ['textHeading', 'surface'],
  ['textMedium', 'surface'],
  ['black', 'surface'],
  ['pencilBlack', 'surface'],
  ['accentStrong', 'surface'],
  ['textInverse', 'accentStrong'],
  ['accentOnTint', 'softAccent'],
  ['textOnTint', 'softAccent'],
  ['textOnTint', 'page'],
  ['textInverse', 'dealOrange'],
  ['textInverse', 'flashSale'],
  ['textInverse', 'flashSaleEnd'],
  ['textInverse', 'wholesale'],
  ['text', 'softAccent'],
  ['text', 'amber'],
  ['onAmber', 'amber'],
  ['points', 'chip'],
  ['textGrey', 'shimmerBase'],
  ['searchHint', 'searchField'],
  ['danger', 'lightGrey'],
  ['textInverse', 'danger'],
  ['textInverse', 'orderConfirmed'],
  ['textInverse', 'classifiedNew'],
  ['textInverse', 'offerBuy'],
  ['successText', 'surface'],
  ['warningText', 'surface'],
  ['offerCounteredText', 'surface'],
  ['offerOtherText', 'surface'],
  ['textInverse', 'orderOnTheWay'],
  ['textInverse', 'orderDelivered'],
  ['textInverse', 'orderPaid'],
];

/**
 * Walks the folder and its subfolders. The ending is tested on the file name alone, while the
 * returned path starts with the given folder and uses the platform's separator.
 */
function filesEndingIn(folder: string, ending: RegExp): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return filesEndingIn(path, ending);
    return ending.test(entry.name) ? [path] : [];
  });
}

const stylesheets = (folder: string) => filesEndingIn(folder, /\.css$/);

// Files whose colour codes are data rather than drawing: codes the server's labels and swatches
// name, and the colour parser's own examples.
const colourCodesAsData = new Set([
  'src/helpers/color_helper.ts',
  'src/ui_elements/product_card_rules.ts',
  'src/screens/product/product_details/new_product_details/widgets/product_variant_section.tsx',
]);

/** Opaque colour literals (#rgb, #rrggbb, rgb(), rgba() with alpha 1) as six hex digits. */
function opaqueLiterals(line: string): string[] {
  const found: string[] = [];
  // Group 1 holds a hex code; groups 2 to 4 hold decimal channels and group 5 an optional alpha.
  // The word boundary keeps the start of a longer run from counting, so "#frag" and codes of four
  // or eight digits give no match.
  const pattern =
    /#([0-9a-f]{6}|[0-9a-f]{3})\b|rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)/gi;
  for (const match of line.matchAll(pattern)) {
    const [, hex, red, green, blue, alpha] = match;
    // A short code has each digit doubled, so "fff" becomes "ffffff". Decimal channels are turned
    // into two digits each: 240, 82, 53 gives "f05235", and the padding makes 0 into "00". An
    // alpha such as 0.5 leaves the colour out.
    if (hex) found.push(hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex);
    else if (alpha === undefined || Number(alpha) === 1)
      found.push([red, green, blue].map((c) => Number(c).toString(16).padStart(2, '0')).join(''));
  }
  // Lower case matches what toString(16) produces for the role codes, so the two can be compared
  // as text.
  return found.map((code) => code.toLowerCase());
}

describe('theme colours', () => {
  it.each(textPairs)('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrastRatio(themeColors[text], themeColors[background])).toBeGreaterThanOrEqual(
      normalText,
    );
  });

  it('measures contrast as the guidelines do', () => {
    // Black on white is the top of the scale, and the grey below it lies just under the limit.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
    // This is the accent colour, too light for normal text on white; the pairs above use
    // accentStrong there.
    expect(contrastRatio(0xfff05235, 0xffffffff)).toBeLessThan(normalText);
  });

  it('writes each colour and its channels as variables named by role', () => {
    const variables = colorVariables();
    expect(variables['--quenzo-accent']).toBe('#F05235');
    // The channels are the bytes of F05235 from high to low: F0 is 240, 52 is 82 and 35 is 53.
    expect(variables['--quenzo-accent-rgb']).toBe('240, 82, 53');
    expect(variables['--quenzo-text-secondary']).toBe('#6B7377');
    expect(colorVariable('shimmerHighlighted')).toBe('--quenzo-shimmer-highlighted');
    // A detached element takes the variables, so the shared document root is left unchanged.
    const root = document.createElement('div');
    installColorVariables(root);
    expect(root.style.getPropertyValue('--quenzo-surface-rgb')).toBe('255, 255, 255');
  });

  it.each([
    ['color: #2E7D32;', ['2e7d32']],
    ['border: 1px solid #fff', ['ffffff']],
    ['background: rgb(0, 0, 0)', ['000000']],
    ['background: rgba(0, 0, 0, 0.5)', []],
    ["url('#frag')", []],
  ])('reads the opaque colour literals of %s', (line, codes) => {
    expect(opaqueLiterals(line)).toEqual(codes);
  });

  it('draws every theme colour through its role, never as a literal', () => {
    // The mask drops the alpha byte, and the padding restores leading zeros: 0xff000000 becomes 0
    // and then "000000".
    const roleCodes = new Set(
      Object.values(themeColors).map((value) => (value & 0xffffff).toString(16).padStart(6, '0')),
    );
    // The theme folder defines the colours and tests quote them, so both are left out. Backslashes
    // are turned into slashes before the lookup because the exempt paths are written with slashes.
    const sources = filesEndingIn('src', /\.(css|ts|tsx)$/).filter(
      (path) =>
        !path.startsWith(join('src', 'theme')) &&
        !/\.test\.tsx?$/.test(path) &&
        !colourCodesAsData.has(path.split('\\').join('/')),
    );
    // Each hit becomes path, line counted from 1 and code, so a failure shows where to look.
    // Reading goes line by line, so a literal split over two lines is not seen.
    const literals = sources.flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, index) =>
          opaqueLiterals(line)
            .filter((code) => roleCodes.has(code))
            .map((code) => `${path}:${index + 1} #${code}`),
        ),
    );
    expect(literals).toEqual([]);
  });

  it('gives every colour variable a stylesheet uses a value', () => {
    // The shadow variable is not among those colorVariables makes, so it is added by hand; another
    // such variable used in a stylesheet would need the same.
    const written = new Set([...Object.keys(colorVariables()), '--quenzo-common-shadow']);
    const used = stylesheets('src').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--quenzo-[\w-]+)/g)].map((m) => m[1]),
    );
    // Without this floor, a wrong folder or pattern would find nothing and the next check would
    // pass on an empty list.
    expect(used.length).toBeGreaterThan(100);
    expect([...new Set(used)].filter((name) => !written.has(name!))).toEqual([]);
  });
});
