import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { NumberField } from '@/custom/form/number_field';
import { useKitForm } from '@/custom/form/use_kit_form';
import { useAppLocalizations } from '@/l10n/use_localizations';

/** Asks for the amount to withdraw; closes with the amount typed, or with nothing on "No". */
export function WithdrawDialog({ close }: { close: (amount?: string) => void }) {
  const texts = useAppLocalizations();
  const form = useKitForm<{ amount: string }>({ amount: '' });
  return (
    <DialogCard alert title={texts.withdraw_request} onDismiss={() => close()}>
      <div className="seller-withdraw__field">
        <NumberField
          control={form.control}
          name="amount"
          look="boxed"
          label={texts.amount}
          hint={texts.amount}
        />
      </div>
      <DialogActions
        no={{ text: texts.no, onClick: () => close() }}
        yes={{ text: texts.send_request, onClick: () => close(form.getValues().amount) }}
      />
    </DialogCard>
  );
}
