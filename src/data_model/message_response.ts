/*
 * Turns the JSON text of a conversation into typed messages and back into plain JSON. The text
 * goes through parseJson to MessageResponse.fromJson, which has each element of "data" built by
 * Message.fromJson; toJson walks the same nesting the other way. The fields are readonly and no
 * state is shared between calls.
 */
import {
  asObject,
  optBool,
  optInt,
  requiredList,
  optText,
  parseJson,
  type JsonObject,
} from './json';

/** One message of a conversation; "customer" messages are the shopper's own. */
export class Message {
  constructor(
    readonly id?: number,
    readonly user_id?: number,
    readonly sendType?: string,
    readonly message?: string,
    readonly year?: string,
    readonly month?: string,
    readonly day_of_month?: string,
    readonly date?: string,
    readonly time?: string,
  ) {}

  /**
   * An exact comparison: a message whose `send_type` is absent, or written "Customer", does not
   * count as the shopper's own.
   */
  get isOwn(): boolean {
    return this.sendType === 'customer';
  }

  static fromJson(value: unknown): Message {
    const json = asObject(value, 'message');
    // The arguments are matched by position, and the run of optional texts would still compile if
    // two were swapped, so keep this order equal to the constructor's.
    return new Message(
      optInt(json, 'id'),
      optInt(json, 'user_id'),
      optText(json, 'send_type'),
      optText(json, 'message'),
      optText(json, 'year'),
      optText(json, 'month'),
      optText(json, 'day_of_month'),
      optText(json, 'date'),
      optText(json, 'time'),
    );
  }

  /**
   * Absent fields become null because JSON.stringify drops undefined keys; `sendType` goes back
   * under its wire name `send_type`.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      send_type: this.sendType ?? null,
      message: this.message ?? null,
      year: this.year ?? null,
      month: this.month ?? null,
      day_of_month: this.day_of_month ?? null,
      date: this.date ?? null,
      time: this.time ?? null,
    };
  }
}

/** Messages of one conversation, newest first; no "data" is no message. */
export class MessageResponse {
  constructor(
    readonly data: Message[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): MessageResponse {
    const json = asObject(value);
    return new MessageResponse(
      requiredList(json, 'data', (item) => Message.fromJson(item)),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      data: this.data.map((m) => m.toJson()),
      success: this.success ?? null,
      status: this.status ?? null,
    };
  }
}

export function messageResponseFromJson(text: string): MessageResponse {
  return MessageResponse.fromJson(parseJson(text));
}
