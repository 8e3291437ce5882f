/*
 * Pins down how leniently the offer replies are decoded, going in only through the two text-level
 * functions so that parsing, field reading and fallback run together. The list cases separate
 * three outcomes: a thrown DecodeError when there are no usable texts, an empty list under the
 * texts when the rest cannot be built, and a normal reply with defaults. The buy cases show that
 * this reply falls back instead of throwing. Small helpers build the list bodies, and no state
 * passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from './decode_error';
import { offerBuyResponseFromJson, offerListResponseFromJson } from './offer_models';

/**
 * A list reply with no texts throws, so the helpers need at least one entry here to reach the
 * behaviour under test.
 */
const texts = { title: 'T' };
/**
 * The spread comes last, so a case that passes its own `texts` replaces the default.
 * JSON.stringify drops undefined values, which is how a case can leave a key out.
 */
const list = (json: object) => offerListResponseFromJson(JSON.stringify({ texts, ...json }));
const firstOffer = (offer: object) => list({ result: true, data: [offer] }).data[0]!;

describe('the offer list reply', () => {
  it('reads its texts as text, and "" for a key it lacks', () => {
    // A null text is expected as the word "null", because `textsOf` applies `textForm` to each
    // value, whereas offer fields treat null as absent.
    const reply = list({ result: true, texts: { title: 'My offers', count: 5, none: null } });
    expect([reply.t('title'), reply.t('count'), reply.t('none'), reply.t('absent')]).toEqual([
      'My offers',
      '5',
      'null',
      '',
    ]);
  });

  it.each([
    '{}',
    '{"data":null}',
    '{"data":[]}',
    '{"texts":null,"data":[]}',
    '{"texts":{}}',
    '<html>',
  ])('fails on %s, which carries no texts to show', (body) => {
    expect(() => offerListResponseFromJson(body)).toThrow(DecodeError);
  });

  it.each<[string, unknown]>([
    ['"result" is the text true', 'true'],
    ['"result" is 1', 1],
    ['"result" is missing', undefined],
  ])('reads as failed when %s', (_, result) => {
    // Only the literal true counts as success; the undefined case arrives as a body with no
    // "result" key.
    expect(list({ result, data: [] }).result).toBe(false);
  });

  it.each<[string, string]>([
    ['an offer without id', '"data":[{"product_name":"x"}]'],
    ['an id that is text', '"data":[{"id":"12"}]'],
    ['data that is an object', '"data":{"id":1}'],
    ['an offer that is a number', '"data":[3]'],
    ['a percentage that is text', '"data":[{"id":1,"discount_pct":"12"}]'],
    ['settings that are text', '"data":[],"settings":"on"'],
    ['an option that is text', '"settings":{"min_options":[70,"80"]}'],
  ])('turns %s into an empty list under the texts', (_, fields) => {
    // The body says `"result":true` yet false is expected: one bad field replaces the whole reply
    // through `emptyWith`, so good offers beside a bad one are lost too.
    const reply = offerListResponseFromJson(`{"result":true,"texts":{"title":"T"},${fields}}`);
    expect([reply.result, reply.data, reply.settings, reply.t('title')]).toEqual([
      false,
      [],
      undefined,
      'T',
    ]);
  });

  it('fails on texts that are a list', () => {
    // The texts are checked before the try block, so this error reaches the caller instead of
    // becoming an empty list.
    expect(() => offerListResponseFromJson('{"texts":["a"],"data":[]}')).toThrow(DecodeError);
  });

  it('keeps the offers in the reply order and reads each field as the back end sent it', () => {
    const reply = list({
      result: true,
      data: [
        {
          id: 12.0,
          product_name: 'Lamp',
          base_price: 1200,
          offered_price: 1200.5,
          discount_pct: 12.9,
          can_buy: 'true',
          can_accept: true,
          can_decline: 1,
          status: 'accepted',
          coupon_code: 'OFF-12',
        },
        { id: 7.8 },
      ],
    });
    const [lamp, bare] = reply.data;
    // Percentages are cut, not rounded (12.9 gives 12), prices become text (1200 gives "1200"),
    // and the flags sent as "true" and 1 both read as false.
    expect(lamp).toMatchObject({
      id: 12,
      product_name: 'Lamp',
      base_price: '1200',
      offered_price: '1200.5',
      discount_pct: 12,
      can_buy: false,
      can_accept: true,
      can_decline: false,
      coupon_code: 'OFF-12',
    });
    expect(bare).toMatchObject({
      id: 7,
      product_name: '',
      thumbnail: '',
      discount_pct: 0,
      status: '',
      status_label: '',
      accept_label: '',
      created_at: '',
      counter_price: undefined,
      expires_at: undefined,
      message: undefined,
    });
  });

  it('reads a null field as its default', () => {
    // `discount_pct` has a fallback of 0 for null; `id` has none, so a null id would empty the
    // list instead.
    expect(firstOffer({ id: 1, product_name: null, discount_pct: null })).toMatchObject({
      product_name: '',
      discount_pct: 0,
    });
  });

  it('has settings only when the reply sends them, with their defaults for missing keys', () => {
    expect(list({ result: true }).settings).toBeUndefined();
    // An empty settings object still yields settings, unlike a missing one. toEqual ignores the
    // class, so a plain object can stand for the OfferSettings instance.
    expect(list({ result: true, settings: {} }).settings).toEqual({
      enabled: false,
      min_pct: 75,
      auto_pct: 0,
      min_options: [],
      auto_options: [],
    });
    expect(
      list({
        result: true,
        settings: { enabled: true, min_pct: 80.6, auto_pct: 5, min_options: [70.2, 80] },
      }).settings,
    ).toMatchObject({ enabled: true, min_pct: 80, auto_pct: 5, min_options: [70, 80] });
  });
});

describe('the buy reply', () => {
  it.each<[string, string, object]>([
    ['only "result"', '{"result":true}', { result: true, message: '', next: 'offers' }],
    [
      'a product to open',
      '{"result":false,"next":"product","slug":"lamp","message":"Choose"}',
      { result: false, next: 'product', slug: 'lamp', message: 'Choose' },
    ],
    ['a body that is not JSON', 'oops', { result: false, message: '', next: 'offers' }],
    ['a list', '[]', { result: false, message: '', next: 'offers', slug: undefined }],
    ['"result" as text', '{"result":"true","next":"cart"}', { result: false, next: 'cart' }],
  ])('reads %s', (_, body, expected) => {
    // "[]" is valid JSON but no object, so it gives the failed reply. A text "result" is no
    // failure of decoding: it reads as false while `next` stays "cart".
    expect(offerBuyResponseFromJson(body)).toMatchObject(expected);
  });
});
