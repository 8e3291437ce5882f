/** The store-wide switches and lists the app reads at start. */
export interface BusinessSetting {
  type: string;
  value: string | number | null;
}

export interface Addon {
  id: number;
  name: string;
  unique_identifier: string;
  /**
   * Can be a number or a text, so a strict comparison with 1 misses "1".
   */
  activated: number | string;
}

export interface CurrencyInfo {
  id: number;
  name: string;
  code: string;
  symbol: string;
  exchange_rate: number;
  is_default: boolean;
}

export interface Language {
  id: number;
  name: string;
  image: string;
  code: string;
  mobile_app_code: string;
  rtl: boolean;
  is_default: boolean;
}

/**
 * The shape is left open: values are unknown, so a reader must check a value's type before using
 * it as a text or number.
 */
export type AppVersionReply = Record<string, unknown>;

export interface SettingsState {
  businessSettings: BusinessSetting[];
  addons: Addon[];
  currencies: CurrencyInfo[];
  languages: Language[];
  appVersion: AppVersionReply;
}
