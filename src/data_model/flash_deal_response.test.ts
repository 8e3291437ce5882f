/*
 * Checks how the decoders for flash deals, sliders and categories treat loose, missing and wrongly
 * typed fields. The cases go in as JSON text through the exported entry functions, so parsing and
 * decoding are exercised together.
 */
import { describe, expect, it } from 'vitest';
import { flashDealResponseFromJson } from './flash_deal_response';
import { sliderResponseFromJson } from './slider_response';
import { catResponseFromJson } from './category';
import { categoryResponseFromJson } from './category_response';
import { DecodeError } from './decode_error';

describe('flash deal reply', () => {
  // A text and a number both come out as the number 1; an unreadable text gives undefined, which
  // must stay distinct from the 0 of a missing field.
  it.each([
    [{ featured: '1' }, 1],
    [{ featured: 1 }, 1],
    [{ featured: 'yes' }, undefined],
    [{}, 0],
  ])('reads "featured" of %j as %s', (fields, featured) => {
    const deal = flashDealResponseFromJson(JSON.stringify({ data: [fields] })).data[0]!;
    expect(deal.featured).toBe(featured);
  });

  it('keeps a preview id as sent and writes an absent products block as null', () => {
    const text = JSON.stringify({
      data: [{ slug: 'a', products: { data: [{ id: 'p-1', name: 'P' }] } }, { slug: 'b' }],
    });
    const [withProducts, without] = flashDealResponseFromJson(text).data;
    expect(withProducts!.products!.data[0]!.toJson().id).toBe('p-1');
    // The second deal was sent without a products key, which must come out as an explicit null and
    // not as an empty block.
    expect(without!.toJson().products).toBeNull();
  });
});

describe('slider and category replies', () => {
  it('fail without their "data" list, and read an empty one as none', () => {
    for (const decode of [sliderResponseFromJson, catResponseFromJson, categoryResponseFromJson]) {
      expect(() => decode('{}')).toThrow(DecodeError);
      expect(() => decode('{"data":null}')).toThrow(DecodeError);
      expect(decode('{"data":[]}').data).toEqual([]);
    }
  });

  it('nests category children to any depth', () => {
    const tree = catResponseFromJson(
      JSON.stringify({ data: [{ id: 1, child: [{ id: 2, child: [{ id: 3 }] }] }] }),
    );
    expect(tree.data[0]!.child[0]!.child[0]!.id).toBe(3);
    // The deepest category was sent without a child key and still gets a list, so code walking the
    // tree needs no null check.
    expect(tree.data[0]!.child[0]!.child[0]!.child).toEqual([]);
  });

  // The text is not converted: "4" fails instead of becoming 4.
  it('refuses a category id sent as a text', () => {
    expect(() => categoryResponseFromJson('{"data":[{"id":"4"}]}')).toThrow(DecodeError);
  });
});
