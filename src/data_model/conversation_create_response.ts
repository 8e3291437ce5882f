import { asObject, optBool, optInt, optText, parseObject, type JsonObject } from './json';

/** The reply to starting a conversation with a shop about a product. */
export class ConversationCreateResponse {
  constructor(
    readonly result?: boolean,
    readonly conversation_id?: number,
    readonly title?: string,
    readonly shop_name?: string,
    readonly shop_logo?: string,
    readonly message?: string,
  ) {}

  static fromJson(value: unknown): ConversationCreateResponse {
    const json = asObject(value);
    return new ConversationCreateResponse(
      optBool(json, 'result'),
      optInt(json, 'conversation_id'),
      optText(json, 'title'),
      optText(json, 'shop_name'),
      optText(json, 'shop_logo'),
      optText(json, 'message'),
    );
  }

  /** Created only when "result" is true and an id came with it; anything else opens no chat. */
  get createdId(): number | undefined {
    return this.result === true ? this.conversation_id : undefined;
  }

  toJson(): JsonObject {
    return {
      result: this.result ?? null,
      conversation_id: this.conversation_id ?? null,
      title: this.title ?? null,
      shop_name: this.shop_name ?? null,
      shop_logo: this.shop_logo ?? null,
      message: this.message ?? null,
    };
  }
}

export function conversationCreateResponseFromJson(body: string): ConversationCreateResponse {
  return ConversationCreateResponse.fromJson(parseObject(body));
}
