/*
 * Draws one price offer for either side of the deal, shopper or seller. The offer's `can_` flags
 * decide which action buttons appear, and a tap only calls the matching callback; requests and
 * reloads are left to the owner. Copying the coupon code is the one action the card carries out
 * itself. Fixed words come from `texts`, while the status and the accept button use labels carried
 * by the offer.
 */
import { IonIcon } from '@ionic/react';
import { cartOutline, copyOutline } from 'ionicons/icons';
import { Bidi } from '@/custom/bidi';
import { NetworkImage } from '@/custom/network_image';
import { ToastComponent } from '@/custom/toast_component';
import type { AppOffer } from '@/data_model/offer_models';
import type { TapHandler } from '@/helpers/use_keyed_run';
import { Clipboard } from '@/platform/clipboard';
import { offerTone } from './offer_status';
import './offers.css';

/**
 * The callbacks take no offer, so the owner binds each one to its own offer before passing it in.
 */
export interface OfferCardProps {
  offer: AppOffer;
  /** The list reply's words; a key it lacks reads as "". */
  texts: ReadonlyMap<string, string>;
  /**
   * Adds the customer's name to the byline and removes the copy button. The buy button does not
   * look at it, but at `onBuy`.
   */
  isSeller: boolean;
  onAccept: () => void;
  onDecline: () => void;
  /**
   * Required even where a counter offer has no effect, because `can_counter` alone decides whether
   * its button is drawn.
   */
  onCounter: TapHandler;
  onWithdraw: () => void;
  /** Absent where the viewer cannot buy (the seller). */
  onBuy?: () => void;
}

/** One price offer: product, status, prices, the code of an accepted one, and its actions. */
export function OfferCard(props: OfferCardProps) {
  const { offer, isSeller } = props;
  // A missing word leaves its place blank instead of breaking the card.
  const t = (key: string) => props.texts.get(key) ?? '';
  // For the seller, customer "Ana" and date "today" give "Customer: Ana · today". In other cases,
  // a seller's offer without a customer name included, this is "", and the `||` further down shows
  // the bare date instead.
  const byline =
    isSeller && offer.customer ? `${t('customer')}: ${offer.customer} · ${offer.created_at}` : '';
  const copy = async () => {
    // The toast appears only if the write reports success. The `?? ''` satisfies the optional
    // type: the copy button is drawn only inside the block that needs a `coupon_code`.
    if (await Clipboard.write(offer.coupon_code ?? '')) ToastComponent.showDialog(t('copied'));
  };
  // Keeps an empty button row out of the card. `can_buy` is left out because the buy button stands
  // above that row on its own.
  const anyAction =
    offer.can_accept || offer.can_decline || offer.can_counter || offer.can_withdraw;
  // Optional parts are hidden when undefined, not when falsy, so a discount of 0 still reads
  // "(-0%)"; the message is also hidden when it is "". The price with code and its end date sit
  // inside the code block, so they need both a coupon code and a final price. Buying needs the
  // offer's flag and a callback, so a seller's card without `onBuy` shows no buy button even when
  // `can_buy` is true.
  return (
    <article className="offer-card" data-testid="offer-card" data-offer={offer.id}>
      <div className="offer-card__head">
        <div className="offer-card__thumb">
          <NetworkImage url={offer.thumbnail} placeholder={<div className="offer-card__blank" />} />
        </div>
        <div className="offer-card__title">
          <Bidi as="p" className="offer-card__name">
            {offer.product_name}
          </Bidi>
          <Bidi className="offer-card__small">{byline || offer.created_at}</Bidi>
        </div>
      </div>
      <div className="offer-card__status-row">
        <span
          className={`offer-card__chip offer-card__chip--${offerTone(offer.status)}`}
          data-testid="offer-status"
        >
          {offer.status_label}
        </span>
        {offer.expires_at !== undefined && (
          <span className="offer-card__small">
            {t('expires')} <Bidi>{offer.expires_at}</Bidi>
          </span>
        )}
      </div>
      <p className="offer-card__line">
        {t('price')}: <Bidi>{offer.base_price}</Bidi>
      </p>
      <p className="offer-card__line">
        {t('offer')}: <Bidi className="offer-card__strong">{offer.offered_price}</Bidi>
        <Bidi className="offer-card__small">{`  (-${offer.discount_pct}%)`}</Bidi>
      </p>
      {offer.counter_price !== undefined && (
        <p className="offer-card__line">
          {t('counter')}: <Bidi className="offer-card__strong">{offer.counter_price}</Bidi>
        </p>
      )}
      {offer.message !== undefined && offer.message !== '' && (
        <Bidi as="p" className="offer-card__message">{`„${offer.message}“`}</Bidi>
      )}
      {offer.coupon_code !== undefined && (
        <div className="offer-card__code" data-testid="offer-code">
          <p className="offer-card__line">
            {t('code')}: <Bidi className="offer-card__code-text">{offer.coupon_code}</Bidi>
          </p>
          {offer.final_price !== undefined && (
            <p className="offer-card__line">
              {t('price_with_code')}: <Bidi>{offer.final_price}</Bidi> · {t('valid_until')}{' '}
              <Bidi>{offer.valid_until ?? ''}</Bidi>
            </p>
          )}
          {!isSeller && (
            <button type="button" className="offer-card__copy" onClick={() => void copy()}>
              <IonIcon icon={copyOutline} aria-hidden="true" />
              {t('copy')}
            </button>
          )}
        </div>
      )}
      {offer.can_buy && props.onBuy && (
        <button type="button" className="offer-card__buy" onClick={props.onBuy}>
          <IonIcon icon={cartOutline} aria-hidden="true" />
          {t('buy')}
        </button>
      )}
      {anyAction && (
        <div className="offer-card__actions">
          {offer.can_accept && (
            <button type="button" className="offer-card__accept" onClick={props.onAccept}>
              {offer.accept_label}
            </button>
          )}
          {offer.can_decline && (
            <button type="button" className="offer-card__outlined" onClick={props.onDecline}>
              {t('decline')}
            </button>
          )}
          {offer.can_counter && (
            <button
              type="button"
              className="offer-card__outlined offer-card__outlined--accent"
              onClick={props.onCounter}
            >
              {t('counter_button')}
            </button>
          )}
          {offer.can_withdraw && (
            <button type="button" className="offer-card__outlined" onClick={props.onWithdraw}>
              {t('withdraw')}
            </button>
          )}
        </div>
      )}
    </article>
  );
}
