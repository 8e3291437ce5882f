import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { CUSTOMER_TOKEN } from '../fixtures/accounts';
import { buildServer } from '../server';
import { maskAuthorization, maskBody } from './log_masks';

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex').slice(0, 12);

describe('maskAuthorization', () => {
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
  it.each([
    [null, null],
    ['{"email":"a@b.c"}', '{"email":"a@b.c"}'],
    [
      '{"email":"a@b.c","password":"s3cret","password_confirmation":"s3cret"}',
      '{"email":"a@b.c","password":"***","password_confirmation":"***"}',
    ],
    [
      '{"user":{"new_password":"x"},"list":[{"password":"y"}]}',
      '{"user":{"new_password":"***"},"list":[{"password":"***"}]}',
    ],
    ['email=a%40b.c&password=s3cret', 'email=a%40b.c&password=***'],
  ])('%j is logged as %j', (body, logged) => {
    expect(maskBody(body)).toBe(logged);
  });
});

describe('the request log', () => {
  let app: FastifyInstance;
  afterEach(() => app.close());

  it('keeps no password or token of a sign-in', async () => {
    app = await buildServer({ testMode: true });
    await app.inject({
      method: 'POST',
      url: '/api/v2/auth/login',
      headers: { authorization: `Bearer ${CUSTOMER_TOKEN}` },
      payload: { email: 'customer@quenzo.test', password: '123456', login_by: 'email' },
    });
    const log = (await app.inject({ url: '/__control/requests' })).body;
    expect(log).not.toContain('123456');
    expect(log).not.toContain(CUSTOMER_TOKEN);
    expect(JSON.parse(log)).toMatchObject([
      {
        body: JSON.stringify({ email: 'customer@quenzo.test', password: '***', login_by: 'email' }),
        headers: expect.arrayContaining([['authorization', `Bearer #${hashOf(CUSTOMER_TOKEN)}`]]),
      },
    ]);
  });
});
