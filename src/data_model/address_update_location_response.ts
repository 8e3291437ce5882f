/*
 * Decodes the reply of storing a map point: the text is parsed to an object and
 * writeReplyFromValue builds this class from its "result" and "message".
 */
import { AddressWriteResponse, writeReplyFromValue } from './address_write_response';
import { parseObject } from './json';

/** Reply of storing the map point of an address. */
export class AddressUpdateLocationResponse extends AddressWriteResponse {
  static fromJson(value: unknown): AddressUpdateLocationResponse {
    return writeReplyFromValue(AddressUpdateLocationResponse, value);
  }
}

export function addressUpdateLocationResponseFromJson(text: string): AddressUpdateLocationResponse {
  return AddressUpdateLocationResponse.fromJson(parseObject(text));
}
