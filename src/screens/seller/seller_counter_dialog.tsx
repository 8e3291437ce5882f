import { useState } from 'react';
import { Bidi } from '@/custom/bidi';
import { DialogActions, DialogCard } from '@/custom/dialog_card';
import { TextInput } from '@/custom/form/text_field';
import type { AppOffer } from '@/data_model/offer_models';

interface CounterDialogProps {
  offer: AppOffer;
  /** The list reply's words. */
  t: (key: string) => string;
  /** Closes with the typed text, or with nothing on cancel or a tap outside. */
  close: (typed?: string) => void;
}

/** Asks the seller for the price to answer an offer with, beside the price and the offer. */
export function CounterDialog({ offer, t, close }: CounterDialogProps) {
  const [typed, setTyped] = useState('');
  return (
    <DialogCard
      alert
      title={<Bidi className="seller-counter__title">{offer.product_name}</Bidi>}
      onDismiss={() => close()}
      data={{ 'data-testid': 'counter-dialog' }}
    >
      <p className="seller-counter__prices">
        {t('price')}: <Bidi>{offer.base_price}</Bidi>
        <br />
        {t('offer')}: <Bidi>{offer.offered_price}</Bidi>
      </p>
      <TextInput
        value={typed}
        onChange={setTyped}
        label={t('counter_hint')}
        hint={t('counter_hint')}
        kind="decimal"
        look="boxed"
        caption
        autoFocus
      />
      <DialogActions
        no={{ text: t('cancel'), onClick: () => close() }}
        yes={{ text: t('counter_send'), onClick: () => close(typed) }}
      />
    </DialogCard>
  );
}
