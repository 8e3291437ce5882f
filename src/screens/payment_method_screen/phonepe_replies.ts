import { asObject, parseJson, textForm, type JsonObject } from '@/data_model/json';
import { DecodeError } from '@/data_model/decode_error';

/** The merchant credentials of "phonepe-credentials". */
export class PhonePeCredentials {
  constructor(
    /** The merchant id as text; undefined when the reply has none or null. */
    readonly client_id: string | undefined,
    /** The kit's environment; "SANDBOX" when the reply names none. */
    readonly mode: string,
  ) {}

  static fromJson(value: unknown): PhonePeCredentials {
    const json = asObject(value);
    const present = (key: string) => json[key] !== undefined && json[key] !== null;
    return new PhonePeCredentials(
      present('client_id') ? textForm(json.client_id) : undefined,
      present('mode') ? textForm(json.mode) : 'SANDBOX',
    );
  }
}

function requiredText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a text`);
  return value;
}

/** The payment token of "phonepe/payment/pay"; every field is required. */
export class PhonePeToken {
  constructor(
    readonly token: string,
    readonly orderId: string,
    readonly accessToken: string,
    readonly merchantTransactionId: string,
  ) {}

  static fromJson(value: unknown): PhonePeToken {
    const json = asObject(value);
    return new PhonePeToken(
      requiredText(json, 'token'),
      requiredText(json, 'orderId'),
      requiredText(json, 'accessToken'),
      requiredText(json, 'merchantTransactionId'),
    );
  }
}

export const phonePeCredentialsFromJson = (text: string) =>
  PhonePeCredentials.fromJson(parseJson(text));
export const phonePeTokenFromJson = (text: string) => PhonePeToken.fromJson(parseJson(text));
