/*
 * Pins down the small rules behind the order pages as tables of inputs and expected results:
 * reading a total for re-payment, lighting the delivery timeline, choosing the tax row, and
 * deciding whether an amount is zero or a state is shown. The functions are called directly,
 * without rendering a screen.
 */
import { describe, expect, it } from 'vitest';
import type { DetailedOrderFields } from '@/data_model/order_detail_response';
import { Links } from '@/data_model/product_mini_response';
import { isZeroAmount, taxRow } from './order_items';
import { convertToDouble, rePaymentAmount } from './order_payment';
import { stepIndex, tileStates } from './order_timeline';
import { showsState } from './order_top_card';

/**
 * Supplies the links the type requires, so that a case lists only the fields it is about.
 */
const order = (fields: Partial<DetailedOrderFields>): DetailedOrderFields => ({
  links: new Links(),
  ...fields,
});

describe('the re-payment amount', () => {
  // Only three leading capitals, with one comma or dot after them, are dropped. "RSD,99" thus
  // becomes "99", while "$1,250.00" keeps its sign and "1.250,00 RSD" its trailing code, and both
  // end as NaN.
  it.each<[string, number]>([
    ['RSD1,250.00', 1250],
    ['RSD,99', 99],
    ['$1,250.00', Number.NaN],
    ['1.250,00 RSD', Number.NaN],
    ['', Number.NaN],
  ])('reads the total %j as %d', (text, amount) => {
    // toBe compares with Object.is, under which NaN equals NaN; a === check would fail those rows.
    expect(convertToDouble(text)).toBe(amount);
  });

  // The formatted total is a fallback for an absent plain total, not for a bad one. With 'abc' the
  // plain total reads as NaN and with 0 it stays 0, so "RSD10.00" is not consulted and the result
  // is undefined.
  it.each<[unknown, string | undefined, number | undefined]>([
    [12.5, '$99.00', 12.5],
    ['1250.5', undefined, 1250.5],
    [undefined, 'RSD1,250.00', 1250],
    [undefined, '$1,250.00', undefined],
    [0, 'RSD10.00', undefined],
    [-3, undefined, undefined],
    ['abc', 'RSD10.00', undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
  ])('takes the plain total %j (formatted %j) as %j', (plane, grand, amount) => {
    expect(rePaymentAmount(plane, grand)).toBe(amount);
  });
});

describe('the delivery timeline', () => {
  const green = (status: string) => tileStates(status).map((tile) => tile.reached);
  // findIndex gives -1 when no tile is current, which the cancelled row expects.
  const labelled = (status: string) => tileStates(status).findIndex((tile) => tile.current);

  // The columns are the status, the reached tiles, the labelled tile and the line after each tile.
  // 'on_delivery' and 'picked_up' are steps 2 and 3, yet look alike because the third tile starts
  // at step 2 and the last at step 5.
  it.each<[string, boolean[], number, (boolean | undefined)[]]>([
    ['pending', [true, false, false, false], 0, [false, false, false, undefined]],
    ['picked_up', [true, true, true, false], 2, [true, true, false, undefined]],
    ['on_delivery', [true, true, true, false], 2, [true, true, false, undefined]],
    ['delivered', [true, true, true, true], 3, [true, true, true, undefined]],
    ['cancelled', [false, false, false, false], -1, [false, false, false, undefined]],
  ])('%s lights %j and labels tile %i', (status, tiles, label, linesAfter) => {
    expect(green(status)).toEqual(tiles);
    expect(labelled(status)).toBe(label);
    expect(tileStates(status).map((tile) => tile.lineAfter)).toEqual(linesAfter);
  });

  it('places an unknown status outside the steps', () => {
    expect(stepIndex('returned')).toBe(-1);
    expect(stepIndex('on_the_way')).toBe(4);
  });
});

describe('the price breakdown and the addresses', () => {
  const gstItem = { gst_applicable: 1 };

  // A GST of zero keeps the row marked as GST but takes its value from tax. With no items, the GST
  // amount is ignored although it is set.
  it.each<[string, Partial<DetailedOrderFields>, object[], { gst: boolean; value: string }]>([
    ['no items', { tax: 'RSD5.00', gst_amount: 'RSD9.00' }, [], { gst: false, value: 'RSD5.00' }],
    [
      'GST with an amount',
      { tax: 'RSD5.00', gst_amount: 'RSD9.00' },
      [gstItem],
      { gst: true, value: 'RSD9.00' },
    ],
    [
      'GST of zero',
      { tax: 'RSD5.00', gst_amount: 'RSD0.00' },
      [gstItem],
      { gst: true, value: 'RSD5.00' },
    ],
    ['no tax at all', {}, [{ gst_applicable: 0 }], { gst: false, value: '0' }],
  ])('%s', (_, fields, items, row) => {
    expect(taxRow(order(fields), items)).toEqual(row);
  });

  // An empty text is not a zero amount, and the currency mark in front does not matter.
  it.each<[string, boolean]>([
    ['RSD0.00', true],
    ['$0', true],
    ['RSD0.50', false],
    ['', false],
  ])('reads %j as a zero amount: %s', (text, zero) => {
    expect(isZeroAmount(text)).toBe(zero);
  });

  it.each<[string | undefined, boolean]>([
    ['Vojvodina', true],
    ['  ', false],
    ['NULL', false],
    [undefined, false],
  ])('shows the state %j: %s', (state, shown) => {
    expect(showsState(state)).toBe(shown);
  });
});
