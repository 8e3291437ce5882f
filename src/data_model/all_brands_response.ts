import { asObject, optInt, requiredList, optText, parseObject, type JsonObject } from './json';

/** One brand of the short list of all brands. */
export class AllBrandsDatum {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly icon?: string,
  ) {}

  static fromJson(value: unknown): AllBrandsDatum {
    const json = asObject(value, 'brand');
    return new AllBrandsDatum(optInt(json, 'id'), optText(json, 'name'), optText(json, 'icon'));
  }

  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, icon: this.icon ?? null };
  }
}

/** Every brand at once, for the classified ad forms; no "data" is an empty list. */
export class AllBrandsResponse {
  constructor(readonly data: AllBrandsDatum[] = []) {}

  static fromJson(value: unknown): AllBrandsResponse {
    return new AllBrandsResponse(requiredList(asObject(value), 'data', AllBrandsDatum.fromJson));
  }

  toJson(): JsonObject {
    return { data: this.data.map((brand) => brand.toJson()) };
  }
}

export function allBrandsResponseFromJson(text: string): AllBrandsResponse {
  return AllBrandsResponse.fromJson(parseObject(text));
}
