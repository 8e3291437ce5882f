/*
 * Checks how refund replies are decoded: the masking of account numbers, the payment and reason
 * records of the form, a page of the refund list and a single refund. Two small builders turn
 * plain objects into JSON text, so the page and detail decoders run their parsing step as well.
 * The cases hold two rules side by side: absent values mostly give defaults or undefined, while
 * values of the wrong JSON type mostly fail the decode.
 */
import { describe, expect, it } from 'vitest';
import { refundDetailsModelFromJson } from './refund_details_model';
import {
  maskedAccountNumber,
  paymentInfoFromJson,
  refundReasonFromJson,
} from './refund_form_models';
import { refundRequestResponseFromJson } from './refund_request_response';

/**
 * Decodes anew on each call, so a throw happens inside the callback handed to expect.
 */
const details = (data: object) => refundDetailsModelFromJson(JSON.stringify({ data }));

describe('the refund form records', () => {
  // An empty or four-digit number comes back as it is. Longer ones show a fixed row of stars and
  // the last four digits, so 5 and 18 digits give texts of equal length.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['', ''],
    ['1234', '1234'],
    ['12345', '**** **** **** 2345'],
    ['160000000012345678', '**** **** **** 5678'],
  ])('masks the account number %s as "%s"', (number, masked) => {
    expect(maskedAccountNumber(number)).toBe(masked);
  });

  it('reads the instructions under the second key for the payment information screen only', () => {
    // One record is read twice, and only the screen name passed as second argument changes the
    // result.
    const json = { id: 1, payment_instructions: 'Call first' };
    expect(paymentInfoFromJson(json, 'refund_form')).toMatchObject({
      paymentType: '',
      paymentInstruction: undefined,
    });
    expect(paymentInfoFromJson(json, 'payment_information').paymentInstruction).toBe('Call first');
  });

  it('fails on an entry without its required keys', () => {
    expect(() => paymentInfoFromJson({ id: '1' })).toThrow();
    expect(() => refundReasonFromJson({ id: 1 })).toThrow();
  });
});

describe('a refund list page', () => {
  const page = (data: unknown[], extra: object = {}) =>
    JSON.stringify({ data, links: { first: null, prev: 3 }, meta: { total: 1 }, ...extra });

  it('reads the capitalised dispute flag and fails the page on a mistyped entry', () => {
    const reply = refundRequestResponseFromJson(page([{ id: 1, Is_dispute_available: true }]));
    expect(reply.refundRequests[0]).toMatchObject({ id: 1, isDisputeAvailable: true });
    // The number 3 stays a number, because "prev" is not among the links read as texts.
    expect(reply.links.prev).toBe(3);
    // One entry with a text id rejects the page as a whole.
    expect(() => refundRequestResponseFromJson(page([{ id: '1' }]))).toThrow();
    // Even an empty list is refused when "links" and "meta" are absent.
    expect(() => refundRequestResponseFromJson(JSON.stringify({ data: [] }))).toThrow();
  });
});

describe('a refund in detail', () => {
  it('loads from an empty record with every default', () => {
    const { data } = details({});
    expect(data).toMatchObject({
      id: 0,
      refundCode: '',
      sellerId: 0,
      images: [],
      disputeReason: undefined,
      order: { disputeEligible: false },
      orderDetail: { product: { name: '', price: 0 } },
    });
  });

  it.each<[string, object]>([
    ['an id written as text', { user_id: '5' }],
    ['an amount written as text', { refund_amount: '12.5' }],
    ['photos that are no list', { images: 'a.png' }],
    ['a record that is no object', { order: 'x' }],
    ['a record text that is a number', { user: { name: 5 } }],
    ['a flag that is no boolean', { order: { dispute_eligible: 'yes' } }],
  ])('fails on %s', (_case, data) => {
    expect(() => details(data)).toThrow();
  });

  it('writes numbers as texts and forgives dispute photos that are no list', () => {
    // Here 1 becomes "1" in the photo list, and a bare text under "dispute_images" gives an empty
    // list, although the same mistake under "images" fails in the table above.
    const { data } = details({ refund_code: 20240105, dispute_images: 'x', images: [1, 'b'] });
    expect(data.refundCode).toBe('20240105');
    expect(data.disputeImages).toEqual([]);
    expect(data.images).toEqual(['1', 'b']);
  });

  it('fails without data', () => {
    expect(() => refundDetailsModelFromJson('{"success":true}')).toThrow();
  });
});
