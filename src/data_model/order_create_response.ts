import { asObject, optBool, optInt, optText, parseJson } from './json';

/** Reply of creating a cart's order and of the cash, wallet and manual payments. */
export class OrderCreateResponse {
  constructor(
    readonly combined_order_id: number | undefined,
    readonly result: boolean | undefined,
    readonly message: string | undefined,
  ) {}

  static fromJson(value: unknown): OrderCreateResponse {
    const json = asObject(value);
    return new OrderCreateResponse(
      optInt(json, 'combined_order_id'),
      optBool(json, 'result'),
      optText(json, 'message'),
    );
  }

  /** The combined order's id when the order was made; undefined for a refusal or a reply without one. */
  get createdOrderId(): number | undefined {
    const id = this.combined_order_id;
    return this.result === true && id !== undefined && Number.isInteger(id) ? id : undefined;
  }

  toJson() {
    return {
      combined_order_id: this.combined_order_id ?? null,
      result: this.result ?? null,
      message: this.message ?? null,
    };
  }
}

export function orderCreateResponseFromJson(text: string): OrderCreateResponse {
  return OrderCreateResponse.fromJson(parseJson(text));
}
