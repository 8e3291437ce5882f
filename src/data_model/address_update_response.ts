/*
 * Decodes the reply of an address change: parseObject reads the text and the shared builder fills
 * an instance of this class from it.
 */
import { AddressWriteResponse, writeReplyFromValue } from './address_write_response';
import { parseObject } from './json';

/** Reply of changing an address. */
export class AddressUpdateResponse extends AddressWriteResponse {
  static fromJson(value: unknown): AddressUpdateResponse {
    return writeReplyFromValue(AddressUpdateResponse, value);
  }
}

export function addressUpdateResponseFromJson(text: string): AddressUpdateResponse {
  return AddressUpdateResponse.fromJson(parseObject(text));
}
