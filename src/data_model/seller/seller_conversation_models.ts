/*
 * Decodes the seller's list of conversations and the messages of a conversation. Both list
 * functions parse the text to an object and require a "data" list in it, so a missing list is an
 * error and not an empty inbox.
 */
import { asObject, optBool, optInt, requiredList, optText, parseObject } from '../json';

export class SellerConversation {
  constructor(
    readonly id?: number,
    readonly image?: string,
    readonly name?: string,
    readonly title?: string,
    readonly is_seen?: boolean,
  ) {}

  static fromJson(value: unknown): SellerConversation {
    const json = asObject(value, 'conversation');
    return new SellerConversation(
      optInt(json, 'id'),
      optText(json, 'image'),
      optText(json, 'name'),
      optText(json, 'title'),
      optBool(json, 'is_seen'),
    );
  }
}

export class SellerMessage {
  constructor(
    readonly id?: number,
    /** "seller" marks the seller's own messages. */
    readonly send_type?: string,
    readonly message?: string,
    readonly time?: string,
  ) {}

  static fromJson(value: unknown): SellerMessage {
    const json = asObject(value, 'message');
    // The results of these two reads are dropped on purpose of nothing but the check: a value the
    // readers refuse, such as a user_id sent as "5", still fails the message although neither
    // field is kept.
    optInt(json, 'user_id');
    optText(json, 'day_of_month');
    return new SellerMessage(
      optInt(json, 'id'),
      optText(json, 'send_type'),
      optText(json, 'message'),
      optText(json, 'time'),
    );
  }
}

export function sellerConversationListFromJson(text: string): SellerConversation[] {
  return requiredList(parseObject(text), 'data', SellerConversation.fromJson);
}

export function sellerMessageListFromJson(text: string): SellerMessage[] {
  return requiredList(parseObject(text), 'data', SellerMessage.fromJson);
}
