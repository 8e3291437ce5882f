import { askValue } from '@/custom/form/ask_value';
import { decimalInput } from '@/custom/form/decimal_text';
import { currentLocalizations } from '@/l10n/use_localizations';

/** Asks for the amount to withdraw, a new empty field each time; settles with it on "Send Request". */
export function askWithdrawAmount(): Promise<string | undefined> {
  const texts = currentLocalizations();
  return askValue({
    alert: true,
    title: texts.withdraw_request,
    className: 'seller-withdraw',
    field: {
      label: texts.amount,
      hint: texts.amount,
      kind: 'decimal',
      look: 'boxed',
      // A decimal comma is kept as a point.
      accept: (_previous, next) => decimalInput(next),
    },
    cancel: texts.no,
    confirm: texts.send_request,
  });
}
