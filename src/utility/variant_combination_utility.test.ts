/*
 * Checks the two halves of naming a product variant: expanding the dimensions into combinations,
 * and joining one combination into its text. The tables lean on the edges, such as empty
 * dimensions, a start past the end, repeated values and unusual spaces.
 */
import { describe, expect, it } from 'vitest';
import { VariantCombinationUtility } from './variant_combination_utility';

/**
 * Taking the functions off the object works because the recursion calls the object by name, not
 * through "this".
 */
const { generateCombinations, buildVariantString } = VariantCombinationUtility;

describe('generateCombinations', () => {
  it.each([
    { dimensions: [], start: 0, expected: [] },
    { dimensions: [['a', 'b']], start: 0, expected: [['a'], ['b']] },
    { dimensions: [['a'], []], start: 0, expected: [] },
    {
      dimensions: [
        ['r', 'g'],
        ['S', 'M'],
      ],
      start: 0,
      expected: [
        ['r', 'S'],
        ['r', 'M'],
        ['g', 'S'],
        ['g', 'M'],
      ],
    },
    {
      dimensions: [
        ['r', 'g'],
        ['S', 'M'],
      ],
      start: 1,
      expected: [['S'], ['M']],
    },
    { dimensions: [['r'], ['S']], start: 2, expected: [] },
    { dimensions: [['x', 'x']], start: 0, expected: [['x'], ['x']] },
  ])('$dimensions from $start', ({ dimensions, start, expected }) => {
    expect(generateCombinations(dimensions, start)).toEqual(expected);
  });

  // 5 × 3 × 4 gives 60 rows. Neighbouring rows differ in the last dimension first, so row 1
  // changes just "w" to "x".
  it('makes the product of the lengths, the first dimension slowest', () => {
    const result = generateCombinations([
      ['1', '2', '3', '4', '5'],
      ['a', 'b', 'c'],
      ['w', 'x', 'y', 'z'],
    ]);
    expect(result).toHaveLength(60);
    expect(result[0]).toEqual(['1', 'a', 'w']);
    expect(result[1]).toEqual(['1', 'a', 'x']);
    expect(result[59]).toEqual(['5', 'c', 'z']);
  });
});

describe('buildVariantString', () => {
  // Two entries share a code to show that the first match wins; the one without a name falls back
  // to its code.
  const colors = [
    { code: '#FF0000', name: 'Light Red' },
    { code: '#00FF00' },
    { code: '#FF0000', name: 'Second Red' },
  ];
  // "#0000 FF" matches no entry and keeps its space as a leading colour. A tab is not a plain
  // space, so it stays, while a part of one space empties and leaves "S-".
  it.each([
    {
      flag: true,
      combination: ['#FF0000', 'Extra Large', '2.5'],
      text: 'Light Red-ExtraLarge-2.5',
    },
    { flag: false, combination: ['Extra Large', '2.5'], text: 'ExtraLarge-2.5' },
    { flag: true, combination: ['#00FF00'], text: '#00FF00' },
    { flag: true, combination: ['#0000 FF', 'S'], text: '#0000 FF-S' },
    { flag: false, combination: ['X\tL'], text: 'X\tL' },
    { flag: false, combination: ['S', ' '], text: 'S-' },
  ])('$combination gives "$text"', ({ flag, combination, text }) => {
    expect(buildVariantString(colors, flag, combination)).toBe(text);
  });
});
