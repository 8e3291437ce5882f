import { Bidi } from '@/custom/bidi';
import { askValue } from '@/custom/form/ask_value';
import type { AppOffer } from '@/data_model/offer_models';

/**
 * Asks the seller for the price to answer an offer with, beside the price and the offer, in the
 * list reply's words (`t`); settles with the text typed, or nothing on cancel, a tap outside or
 * Back.
 */
export function askCounterPrice(offer: AppOffer, t: (key: string) => string) {
  return askValue({
    alert: true,
    title: <Bidi className="seller-counter__title">{offer.product_name}</Bidi>,
    intro: (
      <p className="seller-counter__prices">
        {t('price')}: <Bidi>{offer.base_price}</Bidi>
        <br />
        {t('offer')}: <Bidi>{offer.offered_price}</Bidi>
      </p>
    ),
    field: {
      label: t('counter_hint'),
      hint: t('counter_hint'),
      kind: 'decimal',
      look: 'boxed',
      caption: true,
      autoFocus: true,
    },
    cancel: t('cancel'),
    confirm: t('counter_send'),
    data: { 'data-testid': 'counter-dialog' },
  });
}
