/*
 * Checks the brand and search suggestion decoders on small literal bodies, covering the values
 * they read and the brand bodies they refuse.
 */
import { describe, expect, it } from 'vitest';
import { brandResponseFromJson } from './brand_response';
import { searchSuggestionResponseFromJson } from './search_suggestion_response';

describe('brand and suggestion replies', () => {
  it('reads brands with their paging block', () => {
    const reply = brandResponseFromJson(
      '{"data":[{"id":3,"name":"Aurora","slug":"aurora","logo":"a.png","links":{"products":"p"}}],"meta":{"total":9}}',
    );
    expect(reply.data.map((brand) => [brand.id, brand.slug])).toEqual([[3, 'aurora']]);
    expect(reply.meta?.total).toBe(9);
  });

  // In turn: no "data" at all, a brand without its "links" object, and an id sent as text while
  // "links" is present, so that the id alone causes the failure.
  it.each([
    ['{"meta":{"total":1}}'],
    ['{"data":[{"id":3,"name":"Aurora"}]}'],
    ['{"data":[{"id":"3","links":{}}]}'],
  ])('%s does not decode', (body) => {
    expect(() => brandResponseFromJson(body)).toThrow();
  });

  it('reads suggestions in order from an array', () => {
    const list = searchSuggestionResponseFromJson(
      '[{"id":1,"query":"phone","count":5,"type":"search"},{"query":"Phones","type":"category","type_string":"Category"}]',
    );
    // The first entry has no "type_string", so its typeString is undefined; the second maps that
    // key to the camel-case field.
    expect(list.map((item) => [item.query, item.type, item.typeString])).toEqual([
      ['phone', 'search', undefined],
      ['Phones', 'category', 'Category'],
    ]);
  });
});
