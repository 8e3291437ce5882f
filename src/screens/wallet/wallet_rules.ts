import type { MessageKey } from '@/l10n/app_localizations';

/** An empty text, or a non-negative decimal number written without leading zeros. */
const AMOUNT = /^$|^(0|([1-9][0-9]{0,}))(\.[0-9]{0,})?$/;

/** The amount field's text after an edit: the new text when the field admits it, else the old. */
export function filterAmountEdit(previous: string, next: string): string {
  return AMOUNT.test(next) || !AMOUNT.test(previous) ? next : previous;
}

/** Why "Proceed" cannot go on with this amount text, if it cannot. */
export function rechargeAmountProblem(text: string): MessageKey | undefined {
  return text === '' ? 'amount_cannot_be_empty' : undefined;
}

/** A recharge card's number: "# 01" to "# 09" (with a blank), then "#10" and on. */
export function formattedRechargeIndex(index: number): string {
  const n = index + 1;
  return String(n).length === 1 ? `# 0${n}` : `#${n}`;
}
