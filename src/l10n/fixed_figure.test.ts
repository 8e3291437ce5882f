/*
 * Holds the hand-written rounding of fixed figures to two standards: chosen edge cases under three
 * app languages, and agreement with the platform's English number format over a repeatable spread
 * of values.
 */
import { describe, expect, it } from 'vitest';
import { app_language } from '@/helpers/shared_value_helper';
import { fixedFigure } from './fixed_figure';

const byIntl = (value: number, decimals: number) =>
  new Intl.NumberFormat('en', {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: false,
  }).format(value);

/** A fixed sequence of numbers spread over many magnitudes (a linear congruential generator). */
function spread(count: number): number[] {
  // A fixed seed makes a failing value come back on the next run.
  let seed = 20_241;
  const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  return Array.from({ length: count }, (_, index) => {
    // The power of ten runs from -8 to 15.
    const value = next() * 10 ** Math.floor(next() * 24 - 8);
    // Takes turns between the raw value, one cut to three decimals and one near a half cent, where
    // rounding is most delicate.
    const rounded = [value, Math.round(value * 1000) / 1000, Math.round(value * 200) / 200 + 0.005];
    return (index % 2 === 0 ? -1 : 1) * (rounded[index % 3] ?? value);
  });
}

describe('fixed figures', () => {
  // For 9.95 with one decimal the kept digits are 99 and the next is 5, so the carry gives 100,
  // written "10.0".
  it.each([
    [4, 1, '4.0'],
    [3.45, 1, '3.5'],
    [1.005, 2, '1.01'],
    [9.95, 1, '10.0'],
    [0.95, 0, '1'],
    [1250, 2, '1250.00'],
    [44.8123456, 6, '44.812346'],
    [-0.5, 2, '-0.50'],
    [-0.04, 1, '-0.0'],
    [1e21, 1, '1000000000000000000000.0'],
    [5e-7, 6, '0.000001'],
    [NaN, 1, 'NaN'],
    [-Infinity, 2, '-∞'],
  ])('%s with %s decimals is %s in every language', (value, decimals, text) => {
    for (const language of ['en', 'sr', 'ar']) {
      app_language.$ = language;
      expect(fixedFigure(value, decimals)).toBe(text);
    }
    app_language.$ = 'en';
  });

  it('writes what the English number format writes, over every magnitude and decimal count', () => {
    const differing = spread(6000).flatMap((value) =>
      [0, 1, 2, 6].flatMap((decimals) =>
        fixedFigure(value, decimals) === byIntl(value, decimals) ? [] : [[value, decimals]],
      ),
    );
    // Comparing the collected list shows every differing pair at once, not just the first.
    expect(differing).toEqual([]);
  });
});
