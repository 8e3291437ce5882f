/*
 * Pins down how a selection becomes variant texts, how rows survive a changed selection, and how a
 * text becomes a save key. The regeneration test runs as a chain: each step feeds its rows into
 * the next, so its order matters.
 */
import { describe, expect, it } from 'vitest';
import {
  regenerateVariantRows,
  rowKey,
  variantTexts,
  type VariantRowValues,
  type VariantSelection,
} from './variant_rows';

const red = { id: 1, code: '#FF0000', name: 'Light Red' };
const blue = { id: 2, code: '#0000FF', name: 'Blue' };
/**
 * Shares its code with red on purpose: colours are told apart by code, so choosing both must give
 * one row, named after red, which comes first in the list.
 */
const crimson = { id: 3, code: '#FF0000', name: 'Crimson' };
const colors = [red, blue, crimson];

/**
 * Starts from an empty selection over the full colour list, so each case states just what it
 * chooses.
 */
const selection = (over: Partial<VariantSelection>): VariantSelection => ({
  colors,
  selectedColors: [],
  selectedAttributeIds: [],
  selectedValues: {},
  ...over,
});

describe('variantTexts', () => {
  // Order is part of the expectation: colours come before attribute values, the last part varies
  // fastest, and toEqual fails if the texts come in another order.
  it.each([
    { name: 'nothing chosen', over: {}, texts: [] },
    {
      name: 'an attribute without values adds nothing',
      over: { selectedAttributeIds: [7], selectedValues: {} },
      texts: [],
    },
    {
      name: 'colours only, by name, one row per code',
      over: { selectedColors: [blue, red, crimson] },
      texts: ['Blue', 'Light Red'],
    },
    {
      name: 'values only lose their spaces',
      over: { selectedAttributeIds: [7], selectedValues: { 7: ['Extra Large', 'S'] } },
      texts: ['ExtraLarge', 'S'],
    },
    {
      name: 'two colours and S, M in order',
      over: {
        selectedColors: [red, blue],
        selectedAttributeIds: [7],
        selectedValues: { 7: ['S', 'M'] },
      },
      texts: ['Light Red-S', 'Light Red-M', 'Blue-S', 'Blue-M'],
    },
    {
      name: 'attribute tick order orders the parts',
      over: { selectedAttributeIds: [8, 7], selectedValues: { 7: ['S'], 8: ['Cotton'] } },
      texts: ['Cotton-S'],
    },
    {
      name: 'values differing only in spaces give one row',
      over: { selectedAttributeIds: [7], selectedValues: { 7: ['X L', 'XL'] } },
      texts: ['XL'],
    },
  ])('$name', ({ over, texts }) => {
    expect(variantTexts(selection(over))).toEqual(texts);
  });
});

describe('regenerateVariantRows', () => {
  const sizes = (values: string[]) =>
    selection({
      selectedColors: [red, blue],
      selectedAttributeIds: [7],
      selectedValues: { 7: values },
    });

  it('keeps typed rows, adds new ones with the unit price, drops the rest', () => {
    // The spaces around 25 show that the unit price is trimmed before it goes into a new row.
    const first = regenerateVariantRows([], sizes(['S']), ' 25 ');
    expect(first).toEqual([
      { variant: 'Light Red-S', price: '25', sku: '', qty: '10', image: null },
      { variant: 'Blue-S', price: '25', sku: '', qty: '10', image: null },
    ]);
    // The cast tells the compiler that both rows exist, which the assertion above has just proved.
    const [redS, blueS] = first as [VariantRowValues, VariantRowValues];
    const typed = [{ ...redS, price: '30', sku: 'R-S', qty: '4' }, blueS];
    // The unit price is now 40, yet Blue-S must stay at 25: a changed price reaches new rows and
    // leaves existing ones alone.
    const second = regenerateVariantRows(typed, sizes(['S', 'M']), '40');
    expect(second.map((row) => [row.variant, row.price, row.sku, row.qty])).toEqual([
      ['Light Red-S', '30', 'R-S', '4'],
      ['Light Red-M', '40', '', '10'],
      ['Blue-S', '25', '', '10'],
      ['Blue-M', '40', '', '10'],
    ]);
    const withoutBlue = regenerateVariantRows(
      second,
      selection({
        selectedColors: [red],
        selectedAttributeIds: [7],
        selectedValues: { 7: ['S', 'M'] },
      }),
      '40',
    );
    expect(withoutBlue.map((row) => row.variant)).toEqual(['Light Red-S', 'Light Red-M']);
    // toBe checks identity: a kept row is the same object after two regenerations, not an equal
    // copy.
    expect(withoutBlue[0]).toBe(typed[0]);
    // Choosing nothing removes the rows, typed ones included.
    expect(regenerateVariantRows(withoutBlue, selection({}), '40')).toEqual([]);
  });
});

// The second case has two dots, so replacing just the first would fail.
it.each([
  ['1.5', '1_5'],
  ['Light Red-2.5.1', 'Light Red-2_5_1'],
])('the row key of %s is %s', (variant, key) => {
  expect(rowKey(variant)).toBe(key);
});
