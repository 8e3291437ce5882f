import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorVariable, colorVariables, installColorVariables } from './color_variables';
import { themeColors, type ThemeColor } from './colors';
import { contrastRatio } from './contrast';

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
  ['textInverse', 'offerBuy'],
  ['offerAcceptedText', 'surface'],
  ['offerPendingText', 'surface'],
  ['offerCounteredText', 'surface'],
  ['offerOtherText', 'surface'],
  ['textInverse', 'orderOnTheWay'],
  ['textInverse', 'orderDelivered'],
  ['textInverse', 'orderPaid'],
];

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('theme colours', () => {
  it.each(textPairs)('%s on %s reads at 4.5:1 or more', (text, background) => {
    expect(contrastRatio(themeColors[text], themeColors[background])).toBeGreaterThanOrEqual(
      normalText,
    );
  });

  it('measures contrast as the guidelines do', () => {
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xff777777, 0xffffffff)).toBeCloseTo(4.48, 2);
    expect(contrastRatio(0xfff05235, 0xffffffff)).toBeLessThan(normalText);
  });

  it('writes each colour and its channels as variables named by role', () => {
    const variables = colorVariables();
    expect(variables['--quenzo-accent']).toBe('#F05235');
    expect(variables['--quenzo-accent-rgb']).toBe('240, 82, 53');
    expect(variables['--quenzo-text-secondary']).toBe('#6B7377');
    expect(colorVariable('shimmerHighlighted')).toBe('--quenzo-shimmer-highlighted');
    const root = document.createElement('div');
    installColorVariables(root);
    expect(root.style.getPropertyValue('--quenzo-surface-rgb')).toBe('255, 255, 255');
  });

  it('gives every colour variable a stylesheet uses a value', () => {
    const written = new Set([...Object.keys(colorVariables()), '--quenzo-common-shadow']);
    const used = stylesheets('src').flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--quenzo-[\w-]+)/g)].map((m) => m[1]),
    );
    expect(used.length).toBeGreaterThan(100);
    expect([...new Set(used)].filter((name) => !written.has(name!))).toEqual([]);
  });
});
