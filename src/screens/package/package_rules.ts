import { textForm } from '@/data_model/json';

/** A package's price read from its text form; undefined when it is missing or not a number. */
export function packagePrice(price: unknown): number | undefined {
  if (price === undefined || price === null) return undefined;
  const text = textForm(price).trim();
  const value = Number(text);
  return text !== '' && Number.isFinite(value) ? value : undefined;
}

/** What buying a package at this price does: take it at once, pay for it, or nothing at all. */
export function purchaseKind(price: number | undefined): 'free' | 'paid' | 'none' {
  if (price === undefined) return 'none';
  return price <= 0 ? 'free' : 'paid';
}
