import { AppConfig } from '../app_config';
import { currencySelection } from '../data_model/currency_response';
import { access_token, app_language, is_logged_in } from './shared_value_helper';

export type HeaderMap = Record<string, string>;

const appLanguage = () => app_language.$ ?? 'en';

/** The headers every request starts from, in the order they are written. */
export function commonHeader(): HeaderMap {
  return {
    'Content-Type': 'application/json',
    'App-Language': appLanguage(),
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

/**
 * The parts a call's header map is built from. The headers are written in the order the parts
 * are listed, which is the order the back end receives them in.
 */
export interface HeaderParts {
  /** The common set: "Content-Type", "App-Language", "Accept" and "System-Key". */
  common?: true;
  /** The selected currency's "Currency-Code" and "Currency-Exchange-Rate"; none without a rate. */
  currency?: true;
  /** "Content-Type": "application/json". */
  json?: true;
  /** "App-Language": the app's language. */
  language?: true;
  /** "Accept" with the given value. */
  accept?: string;
  /** "Authorization": always, only while signed in, or only while a token is stored. */
  auth?: true | 'signed-in' | 'with-token';
  /** The system key under the given spelling of its name. */
  systemKey?: 'System-Key' | 'System-key';
}

type PartWriter<K extends keyof HeaderParts> = (value: NonNullable<HeaderParts[K]>) => HeaderMap;

const partWriters: { [K in keyof HeaderParts]-?: PartWriter<K> } = {
  common: () => commonHeader(),
  currency: () => currencyHeader(),
  json: () => ({ 'Content-Type': 'application/json' }),
  language: () => ({ 'App-Language': appLanguage() }),
  accept: (value) => ({ Accept: value }),
  auth: (when) => {
    if (when === 'signed-in' && !is_logged_in.$) return {};
    if (when === 'with-token' && (access_token.$ ?? '') === '') return {};
    return authHeader();
  },
  systemKey: (name) => ({ [name]: AppConfig.system_key }),
};

/** The one builder of header maps; a later part replaces an earlier header of the same name. */
export function headers(parts: HeaderParts): HeaderMap {
  const map: HeaderMap = {};
  for (const [part, value] of Object.entries(parts) as [keyof HeaderParts, never][]) {
    if (value !== undefined) Object.assign(map, partWriters[part](value));
  }
  return map;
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
