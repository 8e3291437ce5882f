/*
 * Runs the same checks over the five address write replies, since they share one shape and differ
 * in class. Bodies are decoded from text, compared field by field and sent through toJson and
 * back; malformed ones must throw.
 */
import { describe, expect, it } from 'vitest';
import { AddressAddResponse, addressAddResponseFromJson } from './address_add_response';
import { AddressDeleteResponse, addressDeleteResponseFromJson } from './address_delete_response';
import {
  AddressMakeDefaultResponse,
  addressMakeDefaultResponseFromJson,
} from './address_make_default_response';
import {
  AddressUpdateLocationResponse,
  addressUpdateLocationResponseFromJson,
} from './address_update_location_response';
import { AddressUpdateResponse, addressUpdateResponseFromJson } from './address_update_response';

/**
 * The const assertion keeps the rows as tuples, so model and decode retain their own types in the
 * callback.
 */
const replies = [
  ['add', AddressAddResponse, addressAddResponseFromJson],
  ['update', AddressUpdateResponse, addressUpdateResponseFromJson],
  ['update location', AddressUpdateLocationResponse, addressUpdateLocationResponseFromJson],
  ['make default', AddressMakeDefaultResponse, addressMakeDefaultResponseFromJson],
  ['delete', AddressDeleteResponse, addressDeleteResponseFromJson],
] as const;

describe.each(replies)('the %s reply', (_, model, decode) => {
  it.each<[string, boolean | null, string | null, boolean]>([
    ['{"result":true,"message":"Saved"}', true, 'Saved', true],
    ['{"result":false,"message":"No"}', false, 'No', false],
    ['{"message":null}', null, null, false],
  ])('decodes %s as its own model', (body, result, message, succeeded) => {
    const reply = decode(body);
    // Guards against a decoder that passes the wrong class to the shared builder.
    expect(reply).toBeInstanceOf(model);
    expect([reply.result, reply.message, reply.succeeded]).toEqual([result, message, succeeded]);
    // Round trip: a missing "result" is written as null, and null must decode to the same reply
    // again.
    expect(model.fromJson(reply.toJson())).toEqual(reply);
  });

  it.each(['[]', 'null', 'not json', '{"result":"true"}', '{"message":3}'])(
    'fails to decode %s',
    (body) => expect(() => decode(body)).toThrow(),
  );
});
