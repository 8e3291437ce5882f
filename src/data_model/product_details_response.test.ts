/*
 * Checks how the product details decoder fills gaps, which loose values it accepts and which it
 * refuses with a DecodeError. Single fields are tested through a helper that wraps them in a
 * one-product reply; whole bodies go to the decoder directly.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { NO_DESCRIPTION, productDetailsResponseFromJson } from './product_details_response';

/**
 * Fields given as undefined are dropped by `JSON.stringify`, so those cases test a missing key.
 */
const product = (fields: Record<string, unknown>) =>
  productDetailsResponseFromJson(JSON.stringify({ data: [fields], success: true, status: 200 }))
    .data[0]!;

describe('product details reply', () => {
  // Just the empty text counts as no description; three spaces are kept as they are.
  it.each<[unknown, string]>([
    [undefined, NO_DESCRIPTION],
    [null, NO_DESCRIPTION],
    ['', NO_DESCRIPTION],
    ['   ', '   '],
  ])('shows the description %j as %j', (description, shown) => {
    expect(product({ description }).description).toBe(shown);
  });

  it.each<[unknown, unknown[]]>([
    ['https://youtu.be/abc', ['https://youtu.be/abc']],
    ['', []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [5, []],
    [undefined, []],
  ])('reads the video links %j as %j', (video_link, links) => {
    expect(product({ video_link }).video_link).toEqual(links);
  });

  // 4.7 gives 4, where rounding would give 5.
  it.each<[unknown, number]>([
    [4.7, 4],
    [undefined, 0],
  ])('cuts the rating %j to %d', (rating, whole) => {
    expect(product({ rating }).rating).toBe(whole);
  });

  it('gives empty maps and lists for a bare size chart', () => {
    const chart = product({ size_chart: { rows: [{ measurement: 'Chest' }] } }).size_chart;
    expect(chart?.rows[0]).toEqual({ measurement: 'Chest', inch: {}, cm: {} });
    expect(product({ size_chart: {} }).size_chart?.rows).toEqual([]);
  });

  it('has no product when "data" is missing', () => {
    expect(productDetailsResponseFromJson('{"success": true}').data).toEqual([]);
  });

  it('writes every key but the discount pair', () => {
    // The keys are counted on the object before it becomes text, so fields that are undefined
    // count too: 46 decoded fields less the two discount ones make 44. A new product field changes
    // this number.
    const json = productDetailsResponseFromJson(JSON.stringify({ data: [{ id: 1 }] })).toJson();
    expect(Object.keys(json.data[0]!)).toHaveLength(44);
  });

  // Each body has one wrong type, and a wrong type is refused even where a missing value would be
  // accepted.
  it.each([
    ['a top level that is not an object', '[]'],
    ['a product that is not an object', '{"data": [5]}'],
    ['a text id', '{"data": [{"id": "1"}]}'],
    ['a text rating', '{"data": [{"rating": "4"}]}'],
    ['a number among the tags', '{"data": [{"tags": [1]}]}'],
  ])('refuses %s', (_, body) => {
    expect(() => productDetailsResponseFromJson(body)).toThrow(DecodeError);
  });
});
