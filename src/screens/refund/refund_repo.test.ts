/*
 * Pins what the refund calls send and how their replies are read, against a fake backend that
 * records the requests. Every test starts with the same token, language and currency and a backend
 * that answers success; a test that needs another reply sets it with answerOnce before calling.
 * lastRequest then gives the newest request for inspection. The two repositories differ in their
 * headers and in how a refused status surfaces: an account update resolves to a reply that is not
 * ok, while the details calls reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyInfo, currencySelection } from '@/data_model/currency_response';
import { simpleApiResponseFromJson } from '@/data_model/simple_api_response';
import { access_token, app_language } from '@/helpers/shared_value_helper';
import type { PickedFile } from '@/platform/picked_file';
import { RefundDetailsRepository } from './refund_details/refund_details_repo';
import { fakeBackend, type FakeBackend } from '@/test_support/fake_backend';
import { RefundRepo } from './refund_repo';

let backend: FakeBackend;

/**
 * Headers become a list of pairs, so comparing them checks their order as well as their values.
 * Calling this before a request was recorded throws.
 */
function lastRequest() {
  const { url, ...init } = backend.requests.at(-1)!;
  return { url, init, headers: Object.entries(init.headers as Record<string, string>) };
}

/**
 * The path doubles as the name, so "a/1.jpg" shows whether the folder part is cut off on sending.
 * The blob is image/jpeg whatever the path's ending.
 */
const picked = (path: string): PickedFile => ({
  name: path,
  path,
  blob: new Blob(['x'], { type: 'image/jpeg' }),
});

beforeEach(() => {
  // A new backend for each test keeps lastRequest from finding a request of an earlier one.
  backend = fakeBackend({ '*': new Response('{"success":true}') });
  access_token.$ = 'token-1';
  app_language.$ = 'sr';
  currencySelection.selectedCurrency = new CurrencyInfo(2, 'Euro', 'EUR', '€', 0.0085, false);
});

// The selection is module state and would otherwise keep the euro after a test has ended.
afterEach(() => {
  currencySelection.selectedCurrency = null;
});

describe('the reply of the refund calls', () => {
  // Any one flag is enough, but only as a boolean true: result wins over a numeric status and a
  // false success, while the text "true" or a cheerful message alone is not ok.
  it.each<[string, boolean]>([
    ['{"status": true}', true],
    ['{"status": 200, "success": false, "result": true}', true],
    ['{"status": "true"}', false],
    ['{"message": "Saved successfully"}', false],
    ['{}', false],
  ])('%s is ok: %s', (body, ok) => {
    expect(simpleApiResponseFromJson(body).ok).toBe(ok);
  });

  it('fails on a message that is no text and on a body that is no object', () => {
    expect(() => simpleApiResponseFromJson('{"message": 5}')).toThrow();
    expect(() => simpleApiResponseFromJson('[1]')).toThrow();
  });
});

describe('RefundRepo', () => {
  // The authorised call must repeat the five base headers unchanged and add the bearer as the
  // sixth.
  it('sends the base set, and the authorised set with the bearer last', async () => {
    await new RefundRepo().getRefundReasons();
    const base = [
      ['Content-Type', 'application/json'],
      ['System-Key', 'quenzo-demo-system-key'],
      ['Currency-Code', 'EUR'],
      ['Currency-Exchange-Rate', '0.0085'],
      ['App-Language', 'sr'],
    ];
    expect(lastRequest().headers).toEqual(base);
    await new RefundRepo().getPaymentInfoList();
    expect(lastRequest().headers).toEqual([...base, ['Authorization', 'Bearer token-1']]);
  });

  it('still calls without a selected currency, leaving its headers out', async () => {
    currencySelection.selectedCurrency = null;
    await new RefundRepo().getOfflinePayoutMethods();
    expect(lastRequest().headers.map(([name]) => name)).toEqual([
      'Content-Type',
      'System-Key',
      'App-Language',
    ]);
  });

  // The call gives only an id and a payment type, so the eight empty texts show that absent fields
  // are filled in. The id belongs in the URL, and the exact comparison would fail if it were in
  // the body too.
  it('posts all nine keys of an update, without the id, and reads refused statuses', async () => {
    backend.answerOnce({ '*': new Response('{"success":true}', { status: 422 }) });
    const reply = await new RefundRepo().updatePaymentInfo({ id: 7, payment_type: 'others' });
    const { url, init } = lastRequest();
    expect(url).toMatch(/\/api\/v2\/payment-info\/update\/7$/);
    expect(JSON.parse(init.body as string)).toEqual({
      payment_type: 'others',
      bank_name: '',
      other_bank_name: '',
      payment_name: '',
      other_payment_method: '',
      payment_instructions: '',
      account_name: '',
      account_number: '',
      routing_number: '',
    });
    // The body claims success, yet the status 422 decides the outcome and writes the message.
    expect(reply).toMatchObject({ ok: false, message: 'Failed to update. Status: 422' });
    // A lost connection resolves to a failed reply with a general message; the error's own text,
    // "offline", is not passed on.
    backend.answerOnce({ '*': () => Promise.reject(new TypeError('offline')) });
    expect(await new RefundRepo().updatePaymentInfo({ id: 7 })).toMatchObject({
      ok: false,
      message: 'Something went wrong',
    });
  });

  // The last column holds the fields expected after the four fixed ones. Without photos one empty
  // "images" field is sent instead of "images[]" parts, and an undefined account leaves its field
  // out.
  it.each<[string, PickedFile[], number | undefined, [string, string][]]>([
    ['no photos and no account', [], undefined, [['images', '']]],
    [
      'three photos and an account',
      [picked('a/1.jpg'), picked('b/2.png'), picked('3.jpg')],
      4,
      [
        ['payment_information_id', '4'],
        ['images[]', '1.jpg'],
        ['images[]', '2.png'],
        ['images[]', '3.jpg'],
      ],
    ],
  ])('sends a refund request with %s', async (_case, images, account, tail) => {
    await new RefundRepo().sendRefundRequestNew({
      id: 5011,
      images,
      paymentInformationId: account,
      preferredPaymentChannel: 'wallet',
      reason: '5',
      reasonId: 5,
    });
    const { url, init, headers } = lastRequest();
    expect(url).toMatch(/refund-request\/send$/);
    // Files are reduced to their names, so one ordered list covers text fields and photos alike.
    const parts = [...(init.body as FormData).entries()].map(([name, value]) => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    expect(parts).toEqual([
      ['id', '5011'],
      ['reason_id', '5'],
      ['reason', '5'],
      ['preferred_payment_channel', 'wallet'],
      ...tail,
    ]);
    // The platform writes the multipart Content-Type itself, with the boundary that separates the
    // parts; one set by hand would lack that boundary.
    expect(headers.map(([name]) => name)).not.toContain('Content-Type');
    const files = [...(init.body as FormData).getAll('images[]')] as File[];
    // The picked blobs were image/jpeg, so this proves the type is replaced on sending.
    expect(files.every((file) => file.type === 'application/octet-stream')).toBe(true);
  });
});

describe('RefundDetailsRepository', () => {
  // A currency is selected here too, yet no currency header is expected, and the bearer comes
  // first instead of last.
  it('sends its own four headers and reports a refused status', async () => {
    backend.answerOnce({ '*': new Response('{}', { status: 404 }) });
    await expect(new RefundDetailsRepository().getRefundDetails(3)).rejects.toThrow(
      'Failed to fetch refund details: 404',
    );
    expect(lastRequest().headers).toEqual([
      ['Authorization', 'Bearer token-1'],
      ['App-Language', 'sr'],
      ['Accept', 'application/json'],
      ['System-Key', 'quenzo-demo-system-key'],
    ]);
  });

  // Each row gives the written text, the reason id and the text fields expected. Only id 0 moves
  // the text into "reason"; with id 3 it travels beside the id.
  it.each<[string, string | undefined, number, [string, string][]]>([
    ['a listed reason', undefined, 3, [['reason', '3']]],
    [
      'a listed reason with text',
      'Torn',
      3,
      [
        ['reason', '3'],
        ['other_reason', 'Torn'],
      ],
    ],
    [
      "the sheet's own reason",
      'Torn',
      0,
      [
        ['reason', 'Torn'],
        ['other_reason', 'Torn'],
      ],
    ],
  ])('sends a dispute for %s', async (_case, other, reasonId, fields) => {
    backend.answerOnce({ '*': new Response('{"result":false,"success":true}') });
    // Both blobs are image/jpeg, so image/png can only come from the name, and the capital ending
    // shows that case is ignored.
    const images = [picked('a/shot.PNG'), picked('b/box.jpeg')];
    const accepted = await new RefundDetailsRepository().sendDisputeRequest(
      images,
      other,
      reasonId,
      9,
    );
    expect(accepted).toBe(true);
    const { url, init } = lastRequest();
    expect(url).toMatch(/dispute-refund-request\/send\/9$/);
    const body = init.body as FormData;
    expect([...body.entries()].filter(([, v]) => typeof v === 'string')).toEqual(fields);
    const files = body.getAll('dispute_images[]') as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['shot.PNG', 'image/png'],
      ['box.jpeg', 'image/jpeg'],
    ]);
  });

  it('reads only a boolean true as a taken dispute', async () => {
    // Neither the text "true" nor the number 1 counts, so this reply of status 200 gives false.
    // The status 500 below rejects instead, which lets a caller tell a refusal from a failed call.
    backend.answerOnce({ '*': new Response('{"result":"true","status":1}') });
    expect(await new RefundDetailsRepository().sendDisputeRequest([], 'x', 0, 9)).toBe(false);
    backend.answerOnce({ '*': new Response('{}', { status: 500 }) });
    await expect(new RefundDetailsRepository().sendDisputeRequest([], 'x', 0, 9)).rejects.toThrow(
      'Failed to send dispute request: 500',
    );
  });
});
