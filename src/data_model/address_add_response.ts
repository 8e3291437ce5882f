/*
 * Decodes the reply of an address creation: the text is parsed to an object, from which
 * writeReplyFromValue builds an instance of this class.
 */
import { AddressWriteResponse, writeReplyFromValue } from './address_write_response';
import { parseObject } from './json';

/** Reply of creating an address. */
export class AddressAddResponse extends AddressWriteResponse {
  static fromJson(value: unknown): AddressAddResponse {
    return writeReplyFromValue(AddressAddResponse, value);
  }
}

export function addressAddResponseFromJson(text: string): AddressAddResponse {
  return AddressAddResponse.fromJson(parseObject(text));
}
