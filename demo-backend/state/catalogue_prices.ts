import type { CurrencyInfo } from './settings';

/** The currency a reply is priced in: its symbol and its rate against the default currency. */
export interface PriceContext {
  symbol: string;
  rate: number;
  /** The currency's code ("EUR"), which the cart's texts carry in place of the symbol. */
  code: string;
}

/**
 * Prices follow the app's "Currency-Code" and "Currency-Exchange-Rate" headers: the code names
 * the currency (some calls send its symbol instead, which is matched too) and the rate, when it
 * is a positive number, wins over the stored one. Without a code, the default currency applies.
 */
export function priceContextOf(
  headers: Record<string, string | string[] | undefined>,
  currencies: CurrencyInfo[],
): PriceContext {
  const code = single(headers['currency-code'])?.trim();
  const fallback = currencies.find((currency) => currency.is_default) ?? currencies[0];
  const currency = code ? currencies.find((c) => c.code === code || c.symbol === code) : fallback;
  const sentRate = Number(single(headers['currency-exchange-rate']));
  const rate =
    code && Number.isFinite(sentRate) && sentRate > 0 ? sentRate : currency?.exchange_rate;
  return {
    symbol: currency?.symbol ?? code ?? '$',
    rate: rate ?? 1,
    code: currency?.code ?? code ?? 'USD',
  };
}

function single(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** An amount in the default currency as the app shows it: "$1,299.00". */
export function priceText(amount: number, context: PriceContext): string {
  const converted = amount * context.rate;
  const [whole, cents] = converted.toFixed(2).split('.') as [string, string];
  return `${context.symbol}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

export function discountedPrice(basePrice: number, discount: number): number {
  return Math.round(basePrice * (100 - discount)) / 100;
}
