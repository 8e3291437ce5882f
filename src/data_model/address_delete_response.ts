/*
 * Decodes the reply of an address deletion: parseObject reads the text, then writeReplyFromValue
 * fills the result and message of this class.
 */
import { AddressWriteResponse, writeReplyFromValue } from './address_write_response';
import { parseObject } from './json';

/** Reply of deleting an address. */
export class AddressDeleteResponse extends AddressWriteResponse {
  static fromJson(value: unknown): AddressDeleteResponse {
    return writeReplyFromValue(AddressDeleteResponse, value);
  }
}

export function addressDeleteResponseFromJson(text: string): AddressDeleteResponse {
  return AddressDeleteResponse.fromJson(parseObject(text));
}
