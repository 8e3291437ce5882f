/*
 * Decodes a page of the shopper's conversations from JSON text. The page reader passes each list
 * entry to ConversationItem, which insists on a valid date and lets its other fields be absent.
 * Since no error is caught, one entry without a usable date fails the page.
 */
import { DecodeError } from './decode_error';
import {
  asObject,
  optBool,
  optDateTime,
  optInt,
  optText,
  parseJson,
  requiredList,
  type JsonObject,
} from './json';
import { requiredPaging } from './paging_block';
import type { Meta } from './product_mini_response';

/**
 * Turns the optional reader into a required one, so the item's date can be typed as a plain Date.
 */
function requiredDate(json: JsonObject): Date {
  const date = optDateTime(json, 'date');
  if (date === undefined) throw new DecodeError('"date" is not a date-time');
  return date;
}

/** One conversation as the shopper sees it. */
export class ConversationItem {
  /**
   * The date comes first because TypeScript allows no required parameter after an optional one.
   * The sender's viewed mark is the only field that is not readonly, so it can be updated in place
   * after decoding.
   */
  constructor(
    readonly date: Date,
    readonly id?: number,
    readonly receiver_id?: number,
    readonly receiver_type?: string,
    readonly shop_id?: number,
    readonly shop_name?: string,
    readonly shop_logo?: string,
    readonly title?: string,
    /** 1 once the shopper has seen the conversation. */
    public senderViewed?: number,
    readonly receiverViewed?: number,
  ) {}

  /**
   * Anything other than 1 counts as unread, including 0 and a missing value. The getter reads the
   * field anew each time, so setting it to 1 takes effect at once.
   */
  get isUnreadBySender(): boolean {
    return this.senderViewed !== 1;
  }

  static fromJson(value: unknown): ConversationItem {
    const json = asObject(value, 'conversation');
    return new ConversationItem(
      requiredDate(json),
      optInt(json, 'id'),
      optInt(json, 'receiver_id'),
      optText(json, 'receiver_type'),
      optInt(json, 'shop_id'),
      optText(json, 'shop_name'),
      optText(json, 'shop_logo'),
      optText(json, 'title'),
      optInt(json, 'sender_viewed'),
      optInt(json, 'receiver_viewed'),
    );
  }
}

/** One page of the shopper's conversations. */
export class ConversationResponse {
  constructor(
    readonly conversationItemList: ConversationItem[],
    readonly meta: Meta,
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  static fromJson(value: unknown): ConversationResponse {
    const json = asObject(value);
    return new ConversationResponse(
      requiredList(json, 'data', (item) => ConversationItem.fromJson(item)),
      requiredPaging(json),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }
}

export function conversationResponseFromJson(text: string): ConversationResponse {
  return ConversationResponse.fromJson(parseJson(text));
}
