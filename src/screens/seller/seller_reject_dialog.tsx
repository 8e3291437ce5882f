import { useState } from 'react';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { TextInput } from '@/custom/form/text_field';
import { useAppLocalizations } from '@/l10n/use_localizations';

/** Asks for an optional reason; closes with the typed reason on "Reject", else with nothing. */
export function RejectRefundDialog({ close }: { close: (reason?: string) => void }) {
  const texts = useAppLocalizations();
  const [reason, setReason] = useState('');
  return (
    <DialogCard
      alert
      title={texts.reject_refund}
      onDismiss={() => close()}
      data={{ 'data-testid': 'reject-refund-dialog' }}
    >
      <TextInput
        value={reason}
        onChange={setReason}
        label={texts.reason_for_rejection}
        hint={texts.reason_for_rejection}
        look="boxed"
        autoFocus
      />
      <DialogActions
        no={{ text: texts.cancel, onClick: () => close() }}
        yes={{ text: texts.reject, onClick: () => close(reason) }}
      />
    </DialogCard>
  );
}
