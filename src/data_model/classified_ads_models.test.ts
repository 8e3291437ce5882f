/*
 * Checks the list decoder and the details decoder by feeding JSON text to their exported
 * functions, as a caller would. Good replies are compared field by field, and broken ones must
 * throw. The list cases share one fixture, which the failure cases damage in a single place, while
 * the details cases spell out their own bodies.
 */
import { DecodeError } from './decode_error';
import { describe, expect, it } from 'vitest';
import { classifiedProductDetailsResponseFromJson } from './classified_ads_details_response';
import { classifiedAdsResponseFromJson } from './classified_ads_response';

/**
 * The extra text lands after the "meta" object and before the last brace, so a non-empty value has
 * to start with a comma to keep the body valid JSON.
 */
const page = (extra: string) =>
  `{"data":[{"id":7,"name":"Bike","slug":"bike-7","condition":"used","status":true,"unit_price":"EUR120.00"}],` +
  `"links":{"first":"f","last":"l","prev":null,"next":"n"},` +
  `"meta":{"current_page":1,"last_page":2,"links":[{"url":null,"label":"1","active":true}],"total":11}${extra}}`;

describe('the list of classified ads', () => {
  // The null "prev" has to stay null and not turn into undefined, which toBeNull tells apart. The
  // last check also shows that withStatus changes the status and keeps the id.
  it('reads the ads and keeps the paging links as they came', () => {
    const reply = classifiedAdsResponseFromJson(page(''));
    expect(reply.data[0]).toMatchObject({ id: 7, slug: 'bike-7', status: true, condition: 'used' });
    expect(reply.links.prev).toBeNull();
    expect(reply.links.next).toBe('n');
    expect(reply.meta).toMatchObject({ current_page: 1, last_page: 2, total: 11 });
    expect(reply.toJson().meta.links).toEqual([{ url: null, label: '1', active: true }]);
    expect(reply.data[0]!.withStatus(false).toJson()).toMatchObject({ id: 7, status: false });
  });

  // The first three bodies leave out a required part, the next two give one field the wrong JSON
  // type, and the last has a list at the top. The replace calls depend on the fixture's exact
  // spelling: if it changed, the body would stay valid and the case would fail for want of an
  // error.
  it.each([
    ['without "meta"', '{"data":[],"links":{}}'],
    ['without "links"', '{"data":[],"meta":{"links":[]}}'],
    ['with a meta without its links', '{"data":[],"links":{},"meta":{}}'],
    ['with an id as text', page('').replace('"id":7', '"id":"7"')],
    ['with a status as a number', page('').replace('"status":true', '"status":1')],
    ['that is a list', '[]'],
  ])('fails a reply %s', (_, body) => {
    expect(() => classifiedAdsResponseFromJson(body)).toThrow();
  });
});

describe('the details of one ad', () => {
  it('reads an empty "data" as no ad', () => {
    expect(classifiedProductDetailsResponseFromJson('{"data":[]}').data).toEqual([]);
  });

  // These are the counterpart of the empty list above: null, a missing key and an object are
  // errors, so "no ad found" cannot be confused with a malformed reply.
  it.each(['{"data":null}', '{}', '{"data":{}}'])(
    'fails on %s, which carries no ad list',
    (body) => {
      expect(() => classifiedProductDetailsResponseFromJson(body)).toThrow(DecodeError);
    },
  );

  // Absent objects read as undefined but are written as null, whereas absent tags are an empty
  // list on both sides.
  it('reads an ad without photos, brand or tags as empty ones', () => {
    const [ad] = classifiedProductDetailsResponseFromJson('{"data":[{"id":3,"name":"Lamp"}]}').data;
    expect([ad!.photos, ad!.brand, ad!.tags, ad!.photoUrls]).toEqual([
      undefined,
      undefined,
      [],
      [],
    ]);
    expect(ad!.toJson()).toMatchObject({ photos: null, brand: null, pdf: null, tags: [] });
  });

  it('reads the files, the brand and the meta values unchanged', () => {
    const [ad] = classifiedProductDetailsResponseFromJson(
      JSON.stringify({
        data: [
          {
            id: 3,
            photos: {
              data: [
                { id: 5, url: 'a.png' },
                { id: 9, url: 'b.png' },
              ],
            },
            pdf: { data: [{ id: 4, file_original_name: 'manual', extension: 'pdf' }] },
            brand: { id: 2, slug: 'nimbus', name: 'Nimbus', logo: 'n.png' },
            tags: ['red', 'blue'],
            meta_title: 12,
            meta_description: { any: 'thing' },
          },
        ],
      }),
    ).data;
    expect(ad!.photoUrls).toEqual(['a.png', 'b.png']);
    expect(ad!.pdf?.data[0]?.file_original_name).toBe('manual');
    // Object.keys follows insertion order here, so this pins the order of the written keys as well
    // as their names.
    expect(Object.keys(ad!.brand!.toJson())).toEqual(['id', 'slug', 'name', 'logo']);
    expect([ad!.meta_title, ad!.meta_description, ad!.tags]).toEqual([
      12,
      { any: 'thing' },
      ['red', 'blue'],
    ]);
    // The input sets only some of the members; the count of 20 shows that the absent ones are
    // still written, as null.
    expect(Object.keys(ad!.toJson())).toHaveLength(20);
  });

  // Each body breaks a different nested reader: the tag check, the file object and the brand.
  it.each([
    ['a tag that is a number', '{"data":[{"tags":["a",3]}]}'],
    ['photos that are a list', '{"data":[{"photos":[]}]}'],
    ['a brand id as text', '{"data":[{"brand":{"id":"2"}}]}'],
  ])('fails an ad with %s', (_, body) => {
    expect(() => classifiedProductDetailsResponseFromJson(body)).toThrow();
  });
});
