import { asObject, optInt, optText, parseJson, requiredList, type JsonObject } from './json';

/** A package a customer can buy to post more classified ads. */
export class Package {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly logo: string | undefined,
    readonly productUploadLimit: number | undefined,
    /** The price as the back end writes it, shown on the buy button. */
    readonly amount: string | undefined,
    /** The price as any JSON value; its text form decides between a free and a paid purchase. */
    readonly price: unknown,
  ) {}

  static fromJson(value: unknown): Package {
    const json = asObject(value, 'package');
    return new Package(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'logo'),
      optInt(json, 'product_upload_limit'),
      optText(json, 'amount'),
      json.price ?? undefined,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      logo: this.logo ?? null,
      product_upload_limit: this.productUploadLimit ?? null,
      amount: this.amount ?? null,
      price: this.price ?? null,
    };
  }
}

export class CustomerPackageResponse {
  constructor(readonly data: Package[]) {}

  static fromJson(value: unknown): CustomerPackageResponse {
    return new CustomerPackageResponse(requiredList(asObject(value), 'data', Package.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((p) => p.toJson()) };
  }
}

export function customerPackageResponseFromJson(text: string): CustomerPackageResponse {
  return CustomerPackageResponse.fromJson(parseJson(text));
}
