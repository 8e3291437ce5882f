/**
 * A figure with exactly `decimals` decimals after a point and no grouping, the same in every
 * language: the store's fixed forms (a rating "4.0", an amount "1250.00", a map point).
 *
 * It writes what `Intl.NumberFormat('en')` writes for these options (half away from zero on the
 * number's shortest decimal form, so 1.005 gives "1.01"; "-0.0", "NaN", "∞"), without one: the
 * first number formatter of a page loads the locale's data, a long task on a slow phone, and
 * every product card's rating is written with this.
 */
export function fixedFigure(value: number, decimals: number): string {
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}∞`;
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // The digits that stay: those before the point and `decimals` after it, as a whole number.
  const kept = Number(exponent) + 1 + decimals;
  const head = kept <= 0 ? '0' : digits.padEnd(kept, '0').slice(0, kept);
  const roundsUp = kept >= 0 && Number(digits[kept] ?? 0) >= 5;
  const scaled = (BigInt(head) + (roundsUp ? 1n : 0n)).toString().padStart(decimals + 1, '0');
  const point = scaled.length - decimals;
  const fraction = decimals > 0 ? `.${scaled.slice(point)}` : '';
  return `${sign}${scaled.slice(0, point)}${fraction}`;
}
