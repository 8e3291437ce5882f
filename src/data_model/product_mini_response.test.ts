/*
 * Checks that a product list body decodes into typed products, is written back under the same
 * keys, and is refused with DecodeError when a field has the wrong JSON type. A small helper
 * builds a valid body around the fields under test, so each case shows just the values it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { productMiniResponseFromJson } from './product_mini_response';

/**
 * The given fields are spread last, so a case can replace the default id or slug, as { id: '1' }
 * does below.
 */
const reply = (product: Record<string, unknown>) =>
  JSON.stringify({ data: [{ id: 1, slug: 'a', ...product }], meta: { total: 1 } });

describe('product list reply', () => {
  it('reads a full product and writes it back', () => {
    const product = {
      id: 7,
      slug: 'red-shirt',
      name: 'Red shirt',
      thumbnail_image: '/p.png',
      main_price: 'RSD 1.200',
      stroked_price: 'RSD 1.500',
      has_discount: true,
      discount: '-20%',
      rating: 4.5,
      sales: 12,
      links: { details: '/api/v2/products/red-shirt' },
      is_wholesale: false,
      review_count: 3,
      custom_labels: [{ id: 1, text: 'New', background_color: '#1E88E5', text_color: 'dark' }],
    };
    const text = JSON.stringify({ data: [product], meta: { current_page: 1, total: 1 } });
    const decoded = productMiniResponseFromJson(text);
    expect(decoded.data?.[0]?.toJson()).toEqual(product);
    expect(decoded.meta?.total).toBe(1);
    expect(decoded.toJson().success).toBeNull();
  });

  // JSON.stringify writes the number 3.0 as 3, so it counts as 3, while the string '3.0' keeps its
  // point, fails the digits-only check and gives 0.
  it.each([
    [{}, 0, 0],
    [{ rating: 5, review_count: '7' }, 5, 7],
    [{ rating: '4.5', review_count: 12 }, 4.5, 12],
    [{ rating: 'good', review_count: 3.0 }, 0, 3],
    [{ rating: 4, review_count: '3.0' }, 4, 0],
  ])('reads rating and review count of %j through their text', (fields, rating, count) => {
    const product = productMiniResponseFromJson(reply(fields)).data![0]!;
    expect(product.rating).toBe(rating);
    expect(product.reviewCount).toBe(count);
    expect(product.customLabels).toEqual([]);
  });

  // One bad field in one product or label fails the whole decode; the product is not skipped or
  // blanked.
  it.each([[{ has_discount: 1 }], [{ id: '1' }], [{ name: 5 }], [{ custom_labels: ['x'] }]])(
    'refuses the whole reply for %j',
    (fields) => {
      expect(() => productMiniResponseFromJson(reply(fields))).toThrow(DecodeError);
    },
  );

  it.each(['not json', '[]', '{"data": {}}'])('refuses the body %s', (body) => {
    expect(() => productMiniResponseFromJson(body)).toThrow(DecodeError);
  });
});
