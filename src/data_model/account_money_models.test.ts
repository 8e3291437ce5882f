/*
 * Decodes sample wallet, club point and package replies from JSON text and checks the outcome.
 * Shared fixtures are stringified into whole bodies, so the cases pass through the text entry
 * points rather than the classes. The first test looks at the values that come out, and the table
 * test feeds bodies with a missing or mistyped part and expects a DecodeError.
 */
import { describe, expect, it } from 'vitest';
import { clubpointResponseFromJson } from './clubpoint_response';
import { customerPackageResponseFromJson } from './customer_package_response';
import { DecodeError } from './decode_error';
import { walletBalanceResponseFromJson } from './wallet_balance_response';
import { walletRechargeResponseFromJson } from './wallet_recharge_response';

const recharge = {
  amount: 'EUR5.00',
  payment_method: 'Stripe',
  approval_string: 'Approved',
  date: '02-04-2026',
};
/**
 * Spread beside "data" to form a paged body. The numeric next must come back as the number 7, not
 * as text.
 */
const page = { links: { first: 'a', last: 'b', prev: null, next: 7 }, meta: { total: 23 } };
const entry = {
  id: 3,
  order_code: 20261201,
  points: 75.5,
  convertible_club_point: 75.5,
  convert_status: 0,
};

describe('the wallet, club point and package replies', () => {
  it('read what the screens show', () => {
    const history = walletRechargeResponseFromJson(
      JSON.stringify({ data: [recharge], ...page, result: true, status: 200 }),
    );
    expect(history.recharges[0]).toMatchObject({ amount: 'EUR5.00', approvalString: 'Approved' });
    expect([history.meta.total, history.links.next, history.result]).toEqual([23, 7, true]);

    const points = clubpointResponseFromJson(JSON.stringify({ data: [entry], ...page }));
    expect(points.clubpoints[0]).toMatchObject({
      orderCode: 20261201,
      points: 75.5,
      convertStatus: 0,
    });

    const packages = customerPackageResponseFromJson(
      JSON.stringify({ data: [{ id: 1, name: 'Free', price: '0', amount: '€0.00' }] }),
    );
    expect(packages.data[0]).toMatchObject({ id: 1, price: '0', productUploadLimit: undefined });
    // A missing "last_recharged" is accepted as undefined, whereas a missing "balance" is refused
    // in the table below.
    expect(walletBalanceResponseFromJson('{"balance":"EUR1.00"}').lastRecharged).toBeUndefined();
  });

  // The rows hold functions, so decoding runs inside expect and its throw is caught there instead
  // of breaking the building of the table.
  it.each([
    ['a balance without "balance"', () => walletBalanceResponseFromJson('{"last_recharged":"x"}')],
    [
      'a history without "links"',
      () => walletRechargeResponseFromJson(JSON.stringify({ data: [], meta: {} })),
    ],
    [
      'a recharge without its date',
      () =>
        walletRechargeResponseFromJson(
          JSON.stringify({ data: [{ ...recharge, date: null }], ...page }),
        ),
    ],
    [
      'a club point page without "meta"',
      () => clubpointResponseFromJson(JSON.stringify({ data: [], links: {} })),
    ],
    [
      'an entry without "points"',
      () => clubpointResponseFromJson(JSON.stringify({ data: [{ id: 1 }], ...page })),
    ],
    ['a package with a text id', () => customerPackageResponseFromJson('{"data":[{"id":"1"}]}')],
    ['a package list without "data"', () => customerPackageResponseFromJson('{}')],
    ['a body that is not JSON', () => walletBalanceResponseFromJson('<html>')],
  ])('refuse %s', (_name, decode) => {
    // The error class matters: a body such as <html> must surface as DecodeError too, not as the
    // SyntaxError that JSON.parse raises.
    expect(decode).toThrow(DecodeError);
  });
});
