import { asObject, optBool, optText, parseObject, type JsonObject } from './json';

/** The reply of an address write: create, update, location, make default or delete. */
export class AddressWriteResponse {
  constructor(
    readonly result: boolean | null,
    readonly message: string | null,
  ) {}

  /** Only "result" true is a success; a missing or other value is a refusal. */
  get succeeded(): boolean {
    return this.result === true;
  }

  static fromJson(value: unknown): AddressWriteResponse {
    const json = asObject(value);
    return new AddressWriteResponse(
      optBool(json, 'result') ?? null,
      optText(json, 'message') ?? null,
    );
  }

  toJson(): JsonObject {
    return { result: this.result, message: this.message };
  }
}

export type AddressAddResponse = AddressWriteResponse;
export type AddressUpdateResponse = AddressWriteResponse;
export type AddressUpdateLocationResponse = AddressWriteResponse;
export type AddressMakeDefaultResponse = AddressWriteResponse;
export type AddressDeleteResponse = AddressWriteResponse;

export function addressWriteResponseFromJson(text: string): AddressWriteResponse {
  return AddressWriteResponse.fromJson(parseObject(text));
}
export const addressAddResponseFromJson = addressWriteResponseFromJson;
export const addressUpdateResponseFromJson = addressWriteResponseFromJson;
export const addressUpdateLocationResponseFromJson = addressWriteResponseFromJson;
export const addressMakeDefaultResponseFromJson = addressWriteResponseFromJson;
export const addressDeleteResponseFromJson = addressWriteResponseFromJson;
