import { AddressWriteResponse, writeReplyFromValue } from './address_write_response';
import { parseObject } from './json';

/** Reply of making an address the default for shipping or billing. */
export class AddressMakeDefaultResponse extends AddressWriteResponse {
  static fromJson(value: unknown): AddressMakeDefaultResponse {
    return writeReplyFromValue(AddressMakeDefaultResponse, value);
  }
}

export function addressMakeDefaultResponseFromJson(text: string): AddressMakeDefaultResponse {
  return AddressMakeDefaultResponse.fromJson(parseObject(text));
}
