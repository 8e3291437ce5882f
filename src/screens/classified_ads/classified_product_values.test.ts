/*
 * Checks how a loaded ad becomes the edit form's starting values. Ads are built as JSON and read
 * by the real response parser, so the cases cover parser and mapping together. One ad carries
 * nearly everything, the other almost nothing usable, which shows the fallbacks to the add form's
 * start.
 */
import { describe, expect, it } from 'vitest';
import { classifiedProductDetailsResponseFromJson } from '@/data_model/classified_ads_details_response';
import { CommonDropDownItemWithChild } from '@/data_model/common_drop_down_item';
import { NEW_AD } from './classified_product_rules';
import { plainPrice, valuesOfAd } from './classified_product_values';

describe('plainPrice', () => {
  // "USD 1,250.50" first keeps only digits, dots and commas, then loses its comma and gives
  // "1250.50". "On request" leaves an empty text, which is no number.
  it.each([
    ['120.00', '120.00'],
    ['USD 1,250.50', '1250.50'],
    ['$5', '5'],
    ['', undefined],
    ['On request', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, price) => {
    expect(plainPrice(text)).toBe(price);
  });
});

/**
 * An ad names its category by text while the form holds a key, so "Sports" must come out as "4".
 * The first item is the fallback.
 */
const categories = [
  new CommonDropDownItemWithChild('1', 'Fashion'),
  new CommonDropDownItemWithChild('4', 'Sports'),
];

const adOf = (json: object) =>
  classifiedProductDetailsResponseFromJson(JSON.stringify({ data: [json] })).data[0]!;

describe('valuesOfAd', () => {
  it("opens with the ad's own values and files", () => {
    const file = (id: number) => ({ id, url: `https://x/${id}.png`, file_original_name: `f${id}` });
    const values = valuesOfAd(
      adOf({
        name: 'Bike',
        unit: 'pc',
        location: 'Niš',
        tags: ['red', 'fast'],
        description: '<p>Fast</p>',
        video_link: 'https://vimeo.com/1',
        brand: { id: 3, name: 'Acme' },
        condition: 'used',
        category: 'Sports',
        unit_price: 'USD 120.00',
        photos: { data: [file(5), file(9)] },
        thumbnail_image: { data: [file(5)] },
        pdf: { data: [file(7)] },
        meta_image: { data: [] },
        meta_title: 'Bike for sale',
        meta_description: null,
      }),
      categories,
    );
    // The ad has no video provider, so "youtube" comes from the add form's start even beside a
    // vimeo link. The empty meta_image list has no first file and gives null.
    expect(values).toMatchObject({
      name: 'Bike',
      unit: 'pc',
      location: 'Niš',
      tags: ['red', 'fast'],
      description: '<p>Fast</p>',
      videoLink: 'https://vimeo.com/1',
      videoProvider: 'youtube',
      brandKey: '3',
      condition: 'used',
      categoryKey: '4',
      price: '120.00',
      metaTitle: 'Bike for sale',
      metaDescription: '',
      metaImage: null,
    });
    expect([values.photos.map((f) => f.id), values.thumbnail?.id, values.pdf?.id]).toEqual([
      [5, 9],
      5,
      7,
    ]);
  });

  it("keeps the add form's start for what the ad lacks or the form cannot read", () => {
    // "broken" is no known condition and gives "new", "ask" holds no digits and gives "0", and the
    // unknown "Gone" takes the first category's key. With no tags in the JSON, the parser must
    // still supply an array, since valuesOfAd spreads it.
    expect(
      valuesOfAd(adOf({ condition: 'broken', category: 'Gone', unit_price: 'ask' }), categories),
    ).toEqual({
      ...NEW_AD,
      categoryKey: '1',
    });
  });
});
