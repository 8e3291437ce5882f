import { isPayable } from '@/helpers/payable';

/** A total text read as "RSD1,250.00": the leading currency code and the commas dropped. */
export function convertToDouble(total: string): number {
  const figure = total.replace(/^[A-Z]{3}(?:[,.]?)/, '').replace(/,/g, '');
  return figure.trim() === '' ? Number.NaN : Number(figure);
}

/** The plain total as a number: sent as a number, or as a text holding one. */
function plainTotal(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return undefined;
}

/**
 * What paying an order again asks for: its plain total, else the figure of its formatted total.
 * Undefined when that is not a finite number above 0: there is nothing to pay.
 */
export function rePaymentAmount(
  plane: unknown,
  grandTotal: string | undefined,
): number | undefined {
  const amount = plainTotal(plane) ?? convertToDouble(grandTotal ?? '');
  return isPayable(amount) ? amount : undefined;
}
