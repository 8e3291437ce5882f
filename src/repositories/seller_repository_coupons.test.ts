/*
 * Checks that the coupon and package methods send the right HTTP method, path and JSON body, and
 * that the sign-in token goes along. A table row supplies a call and a canned reply; the shared
 * test body runs the call against a fake backend and inspects the last recorded request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { access_token } from '../helpers/shared_value_helper';
import { fakeBackend, type FakeBackend } from '../test_support/fake_backend';
import { SellerRepository } from './seller_repository';

let backend: FakeBackend;
const seller = new SellerRepository();
const done = '{"result":true,"message":"ok"}';

// A fresh backend per test keeps recorded requests from leaking between rows.
beforeEach(() => {
  backend = fakeBackend();
  access_token.$ = 'tok';
});

describe('the coupon and package calls', () => {
  // The last tuple member is optional: GET rows omit it, so the recorded body is expected to be
  // undefined.
  it.each<[string, () => Promise<unknown>, string, string, string, string?]>([
    ['the coupons', () => seller.getCoupons(), '{"data":[]}', 'GET', 'seller/coupon/all'],
    ['a coupon', () => seller.getCoupon(4), '{"data":{"id":4}}', 'GET', 'seller/coupon/edit/4'],
    ['a delete', () => seller.deleteCoupon(4), done, 'GET', 'seller/coupon/delete/4'],
    [
      'a new coupon',
      () => seller.createCoupon({ type: 'cart_base', code: 'A' }),
      done,
      'POST',
      'seller/coupon/create',
      '{"type":"cart_base","code":"A"}',
    ],
    [
      'a changed coupon',
      () => seller.updateCoupon(4, { code: 'B' }),
      done,
      'POST',
      'seller/coupon/update/4',
      '{"code":"B"}',
    ],
    [
      'a package purchase',
      () => seller.purchaseSellerPackage(3),
      '{"result":false}',
      'POST',
      'seller/seller-packages/purchase',
      '{"seller_package_id":3}',
    ],
  ])('%s', async (_, call, body, method, path, sent) => {
    backend.answer({ '*': new Response(body) });
    await call();
    const { url, ...init } = backend.requests.at(-1)!;
    // The pattern strips everything up to "/api/v2/", leaving a path free of the configured host.
    expect([init.method, url.replace(/^.*\/api\/v2\//, ''), init.body]).toEqual([
      method,
      path,
      sent,
    ]);
    expect(init.headers).toMatchObject({ Authorization: 'Bearer tok' });
  });
});
