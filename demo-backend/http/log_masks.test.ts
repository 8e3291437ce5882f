/*
 * Checks that secrets are masked before they reach the request log, while the other values stay
 * readable. The two mask functions are first run directly on single values; then a server in test
 * mode receives requests and its log is read back through /__control/requests. Each of those tests
 * gets a new server and takes the first log entry as the one for its own request.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { maskAuthorization, maskBody } from './log_masks';

/**
 * Works out the hash here instead of importing tokenMark, so a change of algorithm or of the
 * 12-digit length there fails these tests. The "#" is left to the expectations.
 */
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex').slice(0, 12);

describe('maskAuthorization', () => {
  // Guest forms keep even their trailing blank, since only the check trims and the value itself is
  // returned. Another scheme is hidden whole, without a hash.
  it.each([
    ['Bearer ', 'Bearer '],
    ['Bearer', 'Bearer'],
    ['Bearer null', 'Bearer null'],
    [`Bearer ${CUSTOMER_TOKEN}`, `Bearer #${hashOf(CUSTOMER_TOKEN)}`],
    ['Basic dXNlcjpzZWNyZXQ=', '***'],
  ])('%j is logged as %j', (value, logged) => {
    expect(maskAuthorization(value)).toBe(logged);
  });
});

describe('maskBody', () => {
  const notice = (data: object) => Buffer.from(JSON.stringify({ data })).toString('base64');
  // Bodies with nothing to mask must come back exactly as sent: writing them out again would drop
  // the blanks of the spaced JSON and turn "b=%20" into "b=+". Empty and "null" tokens stay as
  // they are. postal_code remains readable because the names of the one-time codes are matched
  // whole, not by their ending. The last row puts a token inside base64 JSON, which is decoded,
  // masked and encoded again.
  it.each([
    [null, null],
    ['{"email":"a@b.c"}', '{"email":"a@b.c"}'],
    ['{ "spaced" : true }', '{ "spaced" : true }'],
    [
      '{"email":"a@b.c","password":"s3cret","password_confirmation":"s3cret"}',
      '{"email":"a@b.c","password":"***","password_confirmation":"***"}',
    ],
    [
      '{"user":{"new_password":"x"},"list":[{"password":"y"}]}',
      '{"user":{"new_password":"***"},"list":[{"password":"***"}]}',
    ],
    ['email=a%40b.c&password=s3cret', 'email=a%40b.c&password=***'],
    ['a=1+2&b=%20', 'a=1+2&b=%20'],
    ['{"verification_code":"123456","otp":"1"}', '{"verification_code":"***","otp":"***"}'],
    [
      '{"card_number":"4111111111111111","card_expiry":"12/30","cvc":"123","postal_code":"11000"}',
      '{"card_number":"***","card_expiry":"***","cvc":"***","postal_code":"11000"}',
    ],
    [
      '{"access_token":"abc","secret_token":"","device_token":"null"}',
      `{"access_token":"#${hashOf('abc')}","secret_token":"","device_token":"null"}`,
    ],
    [
      JSON.stringify({ response: notice({ accessToken: 'O-abc', amount: 25 }) }),
      JSON.stringify({ response: notice({ accessToken: `#${hashOf('O-abc')}`, amount: 25 }) }),
    ],
  ])('%j is logged as %j', (body, logged) => {
    expect(maskBody(body)).toBe(logged);
  });
});

describe('the request log', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const SECRET = 'Kept-Secret-4711';
  const phonePeNotice = Buffer.from(
    JSON.stringify({ data: { merchantOrderId: 'O-1', accessToken: SECRET, amount: 25 } }),
  ).toString('base64');

  // Every route the app sends a token, password or code to, with what the log shows instead.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['auth/info', { access_token: SECRET }, { access_token: `#${hashOf(SECRET)}` }],
    [
      'auth/login',
      { email: 'customer@quenzo.test', password: SECRET, login_by: 'email' },
      { email: 'customer@quenzo.test', password: '***' },
    ],
    [
      'auth/signup',
      {
        name: 'N',
        email_or_phone: 'n@quenzo.test',
        password: SECRET,
        password_confirmation: SECRET,
      },
      { password: '***', password_confirmation: '***' },
    ],
    [
      'auth/social-login',
      { provider: 'g-1', social_provider: 'google', access_token: SECRET, secret_token: '' },
      { access_token: `#${hashOf(SECRET)}`, secret_token: '' },
    ],
    ['auth/confirm_code', { verification_code: SECRET }, { verification_code: '***' }],
    [
      'auth/password/confirm_reset',
      { verification_code: SECRET, password: SECRET },
      { verification_code: '***', password: '***' },
    ],
    ['profile/update', { password: SECRET }, { password: '***' }],
    [
      'profile/update-device-token',
      { device_token: SECRET },
      { device_token: `#${hashOf(SECRET)}` },
    ],
  ])('%s is logged without the secret', async (path, payload, logged) => {
    await app.inject({
      method: 'POST',
      url: `/api/v2/${path}`,
      headers: { authorization: `Bearer ${CUSTOMER_TOKEN}` },
      payload,
    });
    // The log is taken as raw text, so the two searches below catch a leak in any part of an
    // entry, not just in its body.
    const log = (await app.inject({ url: '/__control/requests' })).body;
    expect(log).not.toContain(SECRET);
    expect(log).not.toContain(CUSTOMER_TOKEN);
    const [entry] = JSON.parse(log) as { body: string; headers: [string, string][] }[];
    expect(JSON.parse(entry!.body)).toMatchObject(logged);
    expect(entry!.headers).toContainEqual(['authorization', `Bearer #${hashOf(CUSTOMER_TOKEN)}`]);
  });

  // A plain search for the secret would miss it here, because base64 changes how it is spelled.
  // The logged text is therefore decoded and compared whole, which also proves that the order id
  // and the amount survive masking.
  it('keeps the token of a gateway notice inside its encoded text', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/v2/phonepe/callbackUrl',
      headers: { authorization: `Bearer ${CUSTOMER_TOKEN}` },
      payload: { response: phonePeNotice },
    });
    const [entry] = (await app.inject({ url: '/__control/requests' })).json() as { body: string }[];
    const { response } = JSON.parse(entry!.body) as { response: string };
    expect(JSON.parse(Buffer.from(response, 'base64').toString('utf8'))).toEqual({
      data: { merchantOrderId: 'O-1', accessToken: `#${hashOf(SECRET)}`, amount: 25 },
    });
  });
});
