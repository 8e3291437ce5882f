import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../server';

describe('guest checkout', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await buildServer({ testMode: true });
  });
  afterEach(() => app.close());

  const post = (path: string, payload: object, authorization = 'Bearer ') =>
    app.inject({ method: 'POST', url: `/api/v2/${path}`, headers: { authorization }, payload });

  const guest = {
    name: 'Jelena Guest',
    email: 'jelena@example.com',
    phone: '+38267123456',
    temp_user_id: 'guest-temp-1',
    address: 'Njegoševa 3',
    country_id: '3',
    state_id: '0',
    city_id: '301',
    area_id: null,
    postal_code: '81000',
  };

  it.each([
    [{ email: 'customer@quenzo.test', phone: '' }, true],
    [{ email: 'new@example.com', phone: '+38100000' }, false],
  ])('checks whether %j has an account', async (body, known) => {
    expect((await post('guest-customer-info-check', body)).json()).toEqual({ result: known });
  });

  it('creates a signed-in guest account with the address and the guest cart', async () => {
    await post('carts/add', {
      id: '1',
      variant: null,
      quantity: '1',
      cost_matrix: 'x',
      temp_user_id: 'guest-temp-1',
    });
    const created = (await post('guest-user-account-create', guest)).json();
    expect(created).toMatchObject({ result: true, user: { name: 'Jelena Guest' } });
    const token = `Bearer ${created.access_token}`;
    const book = await app.inject({
      url: '/api/v2/user/shipping/address',
      headers: { authorization: token },
    });
    expect(book.json().data).toMatchObject([{ city_name: 'Podgorica', set_default: 1 }]);
  });

  it.each([
    ['an e-mail that has an account', { ...guest, email: 'customer@quenzo.test' }, 200, false],
    ['an unknown city', { ...guest, city_id: '999' }, 200, false],
    ['an id that is not text', { ...guest, country_id: 3 }, 400, undefined],
    ['no name', { ...guest, name: 7 }, 400, undefined],
  ])('refuses %s', async (_name, body, status, result) => {
    const reply = await post('guest-user-account-create', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().result).toBe(result ?? false);
  });
});
