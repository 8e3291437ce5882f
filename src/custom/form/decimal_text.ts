const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A typed number as the form keeps it: a decimal comma is written as a point. */
export const decimalInput = (text: string) => text.replace(',', '.');

/** A typed whole number as the form keeps it: its digits only. */
export const wholeInput = (text: string) => text.replace(/\D/g, '');

/** The number a typed text reads as (a decimal comma reads as a point); null when it is none. */
export function readDecimal(text: string): number | null {
  const plain = decimalInput(text.trim());
  return DECIMAL.test(plain) ? Number(plain) : null;
}
