import { AppConfig } from '../app_config';
import { currencySelection } from '../data_model/currency_response';
import { access_token, app_language } from './shared_value_helper';

export type HeaderMap = Record<string, string>;

/** The headers every request starts from, in the order they are written. */
export function commonHeader(): HeaderMap {
  return {
    'Content-Type': 'application/json',
    'App-Language': app_language.$ ?? 'en',
    Accept: 'application/json',
    'System-Key': AppConfig.system_key,
  };
}

/** A decimal text for a rate: whole numbers keep one decimal place ("1.0"). */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The selected currency's headers; none while no currency (or no rate) is known. */
export function currencyHeader(): HeaderMap {
  const currency = currencySelection.selectedCurrency;
  if (!currency?.code || currency.exchange_rate === undefined) return {};
  return {
    'Currency-Code': currency.code,
    'Currency-Exchange-Rate': decimalText(currency.exchange_rate),
  };
}

export function authHeader(): HeaderMap {
  return { Authorization: `Bearer ${access_token.$ ?? ''}` };
}

/** A path parameter of the matched route, or the empty text. */
export function getParameter(params: Readonly<Record<string, string | undefined>>, name: string) {
  return params[name] ?? '';
}

/** True when the whole text is one or more digits 0 to 9. */
export function isNumber(text: string): boolean {
  return /^[0-9]+$/.test(text);
}

/** A price text with the selected currency's code shown as its symbol; unchanged without one. */
export function convertPrice(price: string): string {
  const currency = currencySelection.selectedCurrency;
  if (!currency?.code || !currency.symbol) return price;
  return price.split(currency.code).join(currency.symbol);
}
