/*
 * Decodes the list of currencies and also holds the currency chosen for the run. The selection is
 * one module-level object shared by all importers, so a change made through it is seen by the
 * others. It starts as null and decoding does not touch it, so readers must cope with no currency
 * being chosen.
 */
import { asObject, optBool, optInt, requiredList, optNumber, optText, parseJson } from './json';

export class CurrencyInfo {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly code?: string,
    readonly symbol?: string,
    readonly exchange_rate?: number,
    readonly is_default?: boolean,
  ) {}

  /**
   * Every field may be absent, the exchange rate included, so code that multiplies by it has to
   * handle undefined first.
   */
  static fromJson(value: unknown): CurrencyInfo {
    const json = asObject(value, 'currency');
    return new CurrencyInfo(
      optInt(json, 'id'),
      optText(json, 'name'),
      optText(json, 'code'),
      optText(json, 'symbol'),
      optNumber(json, 'exchange_rate'),
      optBool(json, 'is_default'),
    );
  }

  /**
   * The ?? operator replaces only null and undefined, so a rate of 0 and a false default flag are
   * written as they are.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      code: this.code ?? null,
      symbol: this.symbol ?? null,
      exchange_rate: this.exchange_rate ?? null,
      is_default: this.is_default ?? null,
    };
  }
}

export class CurrencyResponse {
  constructor(
    readonly data: CurrencyInfo[],
    readonly success?: boolean,
    readonly status?: number,
  ) {}

  /**
   * The list itself is required, unlike the two envelope fields after it.
   */
  static fromJson(value: unknown): CurrencyResponse {
    const json = asObject(value);
    return new CurrencyResponse(
      requiredList(json, 'data', CurrencyInfo.fromJson),
      optBool(json, 'success'),
      optInt(json, 'status'),
    );
  }
}

export function currencyResponseFromJson(text: string): CurrencyResponse {
  return CurrencyResponse.fromJson(parseJson(text));
}

/** The currency chosen for this run; read by the currency headers and by price display. */
export const currencySelection: { selectedCurrency: CurrencyInfo | null } = {
  selectedCurrency: null,
};
