import { askValue } from '@/custom/form/ask_value';
import { currentLocalizations } from '@/l10n/use_localizations';

/** Asks for an optional reason, a new empty field each time; settles with it on "Reject". */
export function askRejectReason(): Promise<string | undefined> {
  const texts = currentLocalizations();
  return askValue({
    alert: true,
    title: texts.reject_refund,
    field: {
      label: texts.reason_for_rejection,
      hint: texts.reason_for_rejection,
      look: 'boxed',
      autoFocus: true,
    },
    cancel: texts.cancel,
    confirm: texts.reject,
    data: { 'data-testid': 'reject-refund-dialog' },
  });
}
