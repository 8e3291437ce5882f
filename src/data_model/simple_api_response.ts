import { asObject, optText, parseJson } from './json';

/** The reply of every refund-form and payout-account call: a success flag, a text and the data. */
export class SimpleApiResponse {
  constructor(
    readonly ok: boolean,
    readonly message: string | undefined,
    readonly data: unknown,
  ) {}

  /** Success is a boolean true under "status", else "success", else "result"; nothing else counts. */
  static fromJson(value: unknown): SimpleApiResponse {
    const json = asObject(value);
    const ok = json.status === true || json.success === true || json.result === true;
    return new SimpleApiResponse(ok, optText(json, 'message'), json.data ?? undefined);
  }
}

export function simpleApiResponseFromJson(text: string): SimpleApiResponse {
  return SimpleApiResponse.fromJson(parseJson(text));
}
