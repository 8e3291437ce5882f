/*
 * Checks which typed texts read as a number and how a comma is kept during typing.
 */
import { describe, expect, it } from 'vitest';
import { decimalInput, readDecimal } from './decimal_text';

describe('typed numbers', () => {
  // Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and is refused, as is
  // "1.234,5" with its two points.
  it.each([
    ['12', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    [' 0,75 ', 0.75],
    [',5', 0.5],
    ['-3,2', -3.2],
    ['7,', 7],
    ['', null],
    ['1,2,3', null],
    ['1.234,5', null],
    ['12 000', null],
    ['abc', null],
  ])('%j reads as %s', (text, expected) => {
    expect(readDecimal(text)).toBe(expected);
  });

  it('keeps the comma as a point while typed', () => {
    expect(decimalInput('3,')).toBe('3.');
    expect(decimalInput('3,5')).toBe('3.5');
  });
});
