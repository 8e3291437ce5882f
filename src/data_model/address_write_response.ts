import { asObject, optBool, optText, type JsonObject } from './json';

/** The {"result", "message"} shape shared by the replies of the address writes. */
export abstract class AddressWriteResponse {
  constructor(
    readonly result: boolean | null,
    readonly message: string | null,
  ) {}

  /** Only "result" true is a success; a missing or other value is a refusal. */
  get succeeded(): boolean {
    return this.result === true;
  }

  toJson(): JsonObject {
    return { result: this.result, message: this.message };
  }
}

type WriteReplyClass<T extends AddressWriteResponse> = new (
  result: boolean | null,
  message: string | null,
) => T;

/** Builds one write reply from a decoded JSON value. */
export function writeReplyFromValue<T extends AddressWriteResponse>(
  reply: WriteReplyClass<T>,
  value: unknown,
): T {
  const json = asObject(value);
  return new reply(optBool(json, 'result') ?? null, optText(json, 'message') ?? null);
}
