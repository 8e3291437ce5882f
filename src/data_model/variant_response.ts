import {
  asObject,
  optBool,
  optObject,
  optText,
  parseJson,
  textForm,
  type JsonObject,
} from './json';

/**
 * A whole number read from the value's text form: 12 and "12" give 12; 12.5, a word, true and a
 * missing key give 0, so these fields never make decoding fail.
 */
export function intFromTextForm(value: unknown): number {
  const text = textForm(value ?? null);
  return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The server's price, stock and name of one chosen combination of a product. */
export class VariantData {
  constructor(
    readonly price: string | undefined,
    readonly stock: number,
    readonly stock_txt: unknown,
    readonly digital: number,
    readonly variant: string | undefined,
    readonly variation: string | undefined,
    readonly max_limit: number,
    readonly in_stock: number,
    readonly image: string | undefined,
  ) {}

  static fromJson(json: JsonObject): VariantData {
    return new VariantData(
      optText(json, 'price'),
      intFromTextForm(json.stock),
      json.stock_txt ?? undefined,
      intFromTextForm(json.digital),
      optText(json, 'variant'),
      optText(json, 'variation'),
      intFromTextForm(json.max_limit),
      intFromTextForm(json.in_stock),
      optText(json, 'image'),
    );
  }

  toJson() {
    return {
      price: this.price,
      stock: this.stock,
      digital: this.digital,
      variant: this.variant,
      variation: this.variation,
      max_limit: this.max_limit,
      in_stock: this.in_stock,
      image: this.image,
    };
  }
}

/** Reply of the variant price call; without "data" it carries nothing to apply. */
export class VariantResponse {
  constructor(
    readonly result: boolean | undefined,
    readonly data: VariantData | undefined,
  ) {}

  static fromJson(value: unknown): VariantResponse {
    const json = asObject(value);
    const data = optObject(json, 'data');
    return new VariantResponse(optBool(json, 'result'), data && VariantData.fromJson(data));
  }

  toJson() {
    return { result: this.result, data: this.data?.toJson() ?? null };
  }
}

export function variantResponseFromJson(text: string): VariantResponse {
  return VariantResponse.fromJson(parseJson(text));
}
