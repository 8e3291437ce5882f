/*
 * Checks the lenient spots of the import replies: empty lists, prices sent as text, and a missing
 * success flag.
 */
import { expect, it } from 'vitest';
import {
  aliexpressImportResponseFromJson,
  aliexpressPreviewResponseFromJson,
  aliexpressSetupResponseFromJson,
} from './aliexpress_models';

it('reads the setup with null lists as empty', () => {
  // "categories" is null and "units" is missing; both must read as an empty list.
  const setup = aliexpressSetupResponseFromJson(
    '{"has_access":true,"is_connected":false,"categories":null,"message":"Not connected"}',
  );
  expect([setup.has_access, setup.is_connected, setup.categories, setup.units]).toEqual([
    true,
    false,
    [],
    [],
  ]);
});

it.each([
  ['"12.99"', 12.99],
  ['12.99', 12.99],
  ['"cheap"', undefined],
])('reads a preview price of %s as %s', (price, expected) => {
  // The price goes in as raw JSON, so the inner quotes decide whether it arrives as text or
  // number.
  const reply = aliexpressPreviewResponseFromJson(
    `{"success":true,"product":{"price":${price},"stock":4.7}}`,
  );
  expect(reply.product?.price).toBe(expected);
  expect(reply.product?.stock).toBe(4);
});

it('takes a missing import success as false', () => {
  expect(aliexpressImportResponseFromJson('{"message":"x"}').success).toBe(false);
});
