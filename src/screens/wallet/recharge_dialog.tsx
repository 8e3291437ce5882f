import { useState } from 'react';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { TextInput } from '@/custom/form/text_field';
import { useAppLocalizations } from '@/l10n/use_localizations';
import { filterAmountEdit } from './wallet_rules';

interface RechargeDialogProps {
  /** The text typed at the last opening. */
  amount: string;
  /** Keeps every accepted edit for the next opening. */
  onAmount: (text: string) => void;
  onProceed: (text: string) => void;
  onClose: () => void;
}

/** The recharge amount, with Close and Proceed; a tap outside closes it too. */
export function RechargeDialog(props: RechargeDialogProps) {
  const texts = useAppLocalizations();
  const [amount, setAmount] = useState(props.amount);
  const edit = (next: string) => {
    const kept = filterAmountEdit(amount, next);
    setAmount(kept);
    props.onAmount(kept);
  };
  return (
    <DialogCard onDismiss={props.onClose} label={texts.recharge_wallet} className="recharge-dialog">
      <TextInput
        value={amount}
        onChange={edit}
        label={texts.amount}
        hint={texts.enter_amount}
        kind="decimal"
        look="filled"
        caption
        className="recharge-dialog__field"
      />
      <DialogActions
        no={{ text: texts.close, onClick: props.onClose }}
        yes={{ text: texts.proceed, onClick: () => props.onProceed(amount) }}
      />
    </DialogCard>
  );
}
