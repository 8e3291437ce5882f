/*
 * These tests follow refunds from request to dispute and ruling, and cover the accounts that
 * offline refunds are paid to. Requests go in as hand-built multipart bodies through the
 * customer's client, while decisions by the seller or the store go through control routes. The
 * seller's token plays the stranger who must not see or change the customer's records. Each test
 * has a fresh server, so the one refundable item can be requested again.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CUSTOMER_TOKEN, SELLER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { apiClient, RawBody } from './api_test_support';

/** A delivered, refundable item of the seeded customer without a refund yet. */
const COFFEE_ITEM = 5011;
/** An item of an order that is not delivered. */
const PENDING_ITEM = 5001;

/**
 * A part is a form field when its second entry is a string and a file when it is an object;
 * multipart tells them apart by that.
 */
type Part = [name: string, value: string] | [name: string, file: { filename: string }];

/** The first bytes of a picture of the name's type, as the store checks them. */
const pictureOf = (filename: string) =>
  filename.endsWith('.png') ? '\x89PNG\r\n\x1a\n' : '\xff\xd8\xff\xe0';

/**
 * Each part opens with two dashes and the boundary, and the body closes with the boundary between
 * two pairs of dashes. The header names the boundary without the extra dashes.
 */
function multipart(parts: Part[]) {
  const boundary = 'refund-boundary';
  const body = parts
    .map(([name, value]) =>
      typeof value === 'string'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
          `Content-Type: application/octet-stream\r\n\r\n${pictureOf(value.filename)}\r\n`,
    )
    .join('');
  // Latin-1 writes each character as one byte. In UTF-8, "\x89" and "\xff" would become two bytes
  // each and the picture signatures would no longer match.
  return new RawBody(
    Buffer.from(`${body}--${boundary}--\r\n`, 'latin1'),
    `multipart/form-data; boundary=${boundary}`,
  );
}

/**
 * Builds a valid request in which a test changes just the fields it is about. For example, ask({},
 * 2) gives the four basic fields and the files p0.png and p1.png.
 */
const ask = (overrides: Record<string, string> = {}, photos = 0): Part[] => {
  const fields: Record<string, string> = {
    id: String(COFFEE_ITEM),
    reason_id: '1',
    reason: '1',
    ...overrides,
  };
  const channel = fields.preferred_payment_channel ?? 'wallet';
  const parts: Part[] = [
    ['id', fields.id!],
    ['reason_id', fields.reason_id!],
    ['reason', fields.reason!],
    ['preferred_payment_channel', channel],
  ];
  // The account is left out unless a test names one, which is how the offline case without an
  // account comes about.
  if (fields.payment_information_id) {
    parts.push(['payment_information_id', fields.payment_information_id]);
  }
  for (let i = 0; i < photos; i++) parts.push(['images[]', { filename: `p${i}.png` }]);
  // With no photos, an empty text field called "images" is sent, so the route has to accept that
  // as no pictures.
  if (photos === 0) parts.push(['images', '']);
  return parts;
};

describe('refund requests, disputes and payout accounts', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const { get, post } = apiClient(() => app, CUSTOMER_TOKEN);
  const send = (path: string, parts: Part[], who = CUSTOMER_TOKEN) =>
    post(path, multipart(parts), who);
  // Speaks for the seller, the store or the dispute ruling, depending on by in the body.
  const decide = (body: object) =>
    app.inject({ method: 'POST', url: '/__control/refund-decision', payload: body });
  const refunds = async () => (await app.inject({ url: '/__control/refunds' })).json();

  it('files a request with its photos, which the list and the details then show', async () => {
    const sent = await send('refund-request/send', ask({}, 2));
    expect(sent.json()).toEqual({ success: true, message: 'Refund request sent successfully' });
    // The customer's list has the newest request first, so the one just sent is at index 0.
    const list = (await get('refund-request/get-list?page=1')).json();
    expect(list.data[0]).toMatchObject({ refund_label: 'Pending', Is_dispute_available: false });
    const details = (await get(`refund-request/details/${list.data[0].id}`)).json();
    // The request sent only reason id 1, and the details turn it into its text.
    expect(details.data).toMatchObject({ reason: 'Damaged on arrival', seller_approval: 0 });
    expect(details.data.images).toHaveLength(2);
    // Image links are full URLs; the in-process server needs only the path.
    const photo = await app.inject({ url: new URL(details.data.images[0]).pathname });
    expect(photo.statusCode).toBe(200);
  });

  // The rows each spoil one thing in a valid request, so the message shows which check refused it.
  // The foreign account is refused although the channel is still wallet, so an account that is
  // sent is checked for any channel.
  it.each<[string, Part[], number, string]>([
    ['an unknown item', ask({ id: '999999' }), 404, 'Order item not found'],
    [
      'an item not yet delivered',
      ask({ id: String(PENDING_ITEM) }),
      422,
      'This item cannot be refunded',
    ],
    ['an unknown reason', ask({ reason_id: '77', reason: '77' }), 422, 'Unknown refund reason'],
    [
      'an own reason left blank',
      ask({ reason_id: '0', reason: '  ' }),
      422,
      'Write the reason for the refund',
    ],
    [
      'an offline refund without an account',
      ask({ preferred_payment_channel: 'offline' }),
      422,
      'Choose where an offline refund is paid to',
    ],
    [
      "someone else's account",
      ask({ payment_information_id: '555' }),
      404,
      'Payment information not found',
    ],
    ['seven photos', ask({}, 7), 422, 'At most 6 photos'],
  ])('refuses a request for %s', async (_case, parts, status, message) => {
    const reply = await send('refund-request/send', parts);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toEqual({ success: false, message });
  });

  it('refuses a bad body, a second request for the item and a stranger', async () => {
    // An id that isn't a number and an unknown channel are malformed and give 400, unlike the
    // well-formed but unacceptable values in the table above, which give 404 or 422.
    expect((await send('refund-request/send', ask({ id: 'x' }))).statusCode).toBe(400);
    const channel = ask({ preferred_payment_channel: 'bank' });
    expect((await send('refund-request/send', channel)).statusCode).toBe(400);
    // This one has to succeed, because the next call is refused only if a request for the item
    // already exists.
    await send('refund-request/send', ask());
    expect((await send('refund-request/send', ask())).json().message).toBe(
      'A refund was already requested for this item',
    );
    // A signed-in stranger gets 404, the same as for an item that doesn't exist, and a guest gets
    // 401.
    expect((await send('refund-request/send', ask(), SELLER_TOKEN)).statusCode).toBe(404);
    const unsigned = await send('refund-request/send', ask(), '');
    expect(unsigned.statusCode).toBe(401);
    const [own] = (await get('refund-request/get-list')).json().data;
    expect((await get(`refund-request/details/${own.id}`, SELLER_TOKEN)).statusCode).toBe(404);
  });

  it('takes a dispute once, only after a refusal, and the store rules on it', async () => {
    await send('refund-request/send', ask());
    // The control list has the newest refund last, the other way round from the customer's list.
    const id = (await refunds()).at(-1).id;
    // No one has refused the request yet, so there is nothing to dispute.
    const early = await send(`dispute-refund-request/send/${id}`, [['reason', '2']]);
    expect(early.statusCode).toBe(422);
    // The seller's refusal is what opens the way for a dispute.
    expect(
      (await decide({ refund_id: id, by: 'seller', approve: false, reason: 'Used' })).statusCode,
    ).toBe(200);
    const dispute: Part[] = [
      ['reason', 'It was new'],
      ['other_reason', 'It was new'],
      ['dispute_images[]', { filename: 'box.jpg' }],
    ];
    // The stranger's try comes before the customer's, so its 404 can't be due to a dispute already
    // made.
    expect(
      (await send(`dispute-refund-request/send/${id}`, dispute, SELLER_TOKEN)).statusCode,
    ).toBe(404);
    expect((await send(`dispute-refund-request/send/${id}`, dispute)).json()).toEqual({
      result: true,
      message: 'Dispute submitted',
    });
    // Repeating the same body shows that one dispute uses up the right to another.
    expect((await send(`dispute-refund-request/send/${id}`, dispute)).statusCode).toBe(422);
    await decide({ refund_id: id, by: 'dispute', approve: true, transaction_id: 'T-1' });
    const details = (await get(`refund-request/details/${id}`)).json().data;
    // After the ruling, the details carry the approval and the transaction id, and no further
    // dispute is offered.
    expect(details).toMatchObject({
      dispute_reason: 'It was new',
      dispute_admin_approval: 1,
      transaction_id: 'T-1',
      order: { dispute_eligible: false },
    });
    expect(details.dispute_images).toHaveLength(1);
  });

  // An unknown refund gives 404, a ruling on a refund without a dispute conflicts with its state
  // and gives 409, and an unknown role gives 400.
  it('refuses decisions on unknown refunds and rulings on undisputed ones', async () => {
    expect((await decide({ refund_id: 999, by: 'admin', approve: true })).statusCode).toBe(404);
    expect((await decide({ refund_id: 1, by: 'dispute', approve: true })).statusCode).toBe(409);
    expect((await decide({ refund_id: 1, by: 'buyer', approve: true })).statusCode).toBe(400);
  });

  it('stores and changes the payout accounts of the caller only', async () => {
    const stored = await post('payment-info/store', {
      payment_type: 'bank_transfer',
      bank_name: 'first_national_bank',
      account_name: 'Milica',
      account_number: '123456789',
      routing_number: '22',
    });
    expect(stored.json()).toMatchObject({
      success: true,
      data: { bank_name: 'first_national_bank' },
    });
    const id = stored.json().data.id;
    // The update switches the account from a bank to another method and sends the unused fields as
    // empty text.
    const others = {
      payment_type: 'others',
      bank_name: '',
      other_bank_name: '',
      payment_name: 'PayPal',
      other_payment_method: '',
      payment_instructions: 'milica@example.com',
      account_name: '',
      account_number: '',
      routing_number: '',
    };
    // The stranger tries first, while the account is still a bank transfer, and the owner's
    // identical body then succeeds.
    expect((await post(`payment-info/update/${id}`, others, SELLER_TOKEN)).statusCode).toBe(404);
    expect((await post(`payment-info/update/${id}`, others)).json().success).toBe(true);
    const list = (await get('payment-info/list')).json().data;
    // The bank name sent as empty text comes back as null, so nothing of the old bank account
    // remains there. The instructions are sent as payment_instructions but returned as
    // payment_instruction.
    expect(list.find((a: { id: number }) => a.id === id)).toMatchObject({
      payment_type: 'others',
      payment_name: 'PayPal',
      payment_instruction: 'milica@example.com',
      bank_name: null,
    });
    expect((await get('payment-info/list', SELLER_TOKEN)).json().data).toEqual([]);
  });

  // An unknown type or a value that isn't text gives 400, while a readable value that isn't
  // acceptable gives 422. The blank method name is a single space, so it has to be trimmed to be
  // caught.
  it.each<[string, object, number]>([
    ['an unknown type', { payment_type: 'cash' }, 400],
    ['a bank that is not listed', { payment_type: 'bank_transfer', bank_name: 'my_bank' }, 422],
    ['a method without a name', { payment_type: 'others', payment_name: ' ' }, 422],
    ['a name that is no text', { payment_type: 'others', payment_name: 5 }, 400],
  ])('refuses an account with %s', async (_case, body, status) => {
    const reply = await post('payment-info/store', body);
    expect(reply.statusCode).toBe(status);
    // This passes when success is false and also when the reply has no such field.
    expect(reply.json().success).not.toBe(true);
    expect(reply.json().message).toEqual(expect.any(String));
  });
});
