/*
 * Lists the shopper's price offers and carries out what they tap on a card. The list reply brings
 * the page's words as well as its offers, so title, intro and empty text all come from it. Accept,
 * decline and withdraw go through `answer`, which reloads the list after a success; `buy` may
 * leave for the cart or a product instead. Both use the offer's id as their run key and wait
 * behind a dialog.
 */
import { PageFrame } from '@/custom/page_frame';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import { UsefulElements } from '@/custom/useful_elements';
import { OfferListResponse, type AppOffer } from '@/data_model/offer_models';
import { useSessionValue } from '@/helpers/session_value';
import { app_language } from '@/helpers/shared_value_helper';
import { useLoad } from '@/helpers/use_load';
import { behindWaiting, useKeyedRun } from '@/helpers/use_keyed_run';
import { OfferRepository, type CustomerOfferAction } from '@/repositories/offer_repository';
import { navigation } from '@/services/navigation_service';
import { OfferCard } from './offer_card';
import './offers.css';
import { screenElement } from '@/services/open_screen';

/** The price offers the shopper made, with what the store lets them do with each. */
export function MyOffers() {
  const language = useSessionValue(app_language);
  // The words come with the reply, so the language is a dependency: a change of language needs a
  // new list.
  const offers = useLoad(() => new OfferRepository().customerList(), [language]);
  const { run, runReply, isShown } = useKeyedRun<number>();
  // The state may be absent or hold no reply, for instance before the first load ends. The title
  // bar is drawn even then, so `t` falls back to the empty response.
  const shown = offers.state && 'reply' in offers.state ? offers.state.reply : undefined;
  const t = (key: string) => (shown ?? OfferListResponse.empty).t(key);

  // A refused action does not get to the callback: its message is shown and the list stays as it
  // is. Withdrawing is sent as "cancel".
  const answer = (offer: AppOffer, action: CustomerOfferAction) =>
    void runReply(
      offer.id,
      () => behindWaiting(() => new OfferRepository().customerAct(offer.id, action)),
      (reply) => {
        if (reply.message !== '') ToastComponent.showDialog(reply.message);
        offers.reload();
      },
    );

  // Uses `run` and reads the reply itself, because a refused purchase can still lead somewhere:
  // result false with next "product" and slug "lamp" opens that product.
  const buy = (offer: AppOffer) =>
    void run(offer.id, async () => {
      const reply = await behindWaiting(() => new OfferRepository().customerBuy(offer.id));
      if (reply.message !== '') ToastComponent.showDialog(reply.message);
      // The message above is shown even if the page has closed meanwhile, but a closed page must
      // neither open a screen nor reload.
      if (!isShown()) return;
      // The cart opens only for a true result. A product reply needs a slug that is not empty;
      // whatever is left, such as "product" with slug "", reloads the list.
      if (reply.result && reply.next === 'cart') {
        void navigation.push(
          screenElement('Cart', { has_bottom_nav: false, from_navigation: false }),
        );
      } else if (reply.next === 'product' && reply.slug) {
        void navigation.push(screenElement('ProductDetails', { slug: reply.slug }));
      } else offers.reload();
    });

  return (
    <PageFrame
      screen="MyOffers"
      title={t('title')}
      leading={<UsefulElements.backButton color="white" />}
      barClassName="offers__bar"
    >
      <StateFace load={offers}>
        {(reply) => (
          <>
            <PullToRefresh onRefresh={offers.refresh} />
            <div className="offers__list">
              {reply.t('intro') !== '' && <p className="offers__intro">{reply.t('intro')}</p>}
              {reply.data.length === 0 && <p className="offers__empty">{reply.t('empty')}</p>}
              {reply.data.map((offer) => (
                <OfferCard
                  key={offer.id}
                  offer={offer}
                  texts={reply.texts}
                  isSeller={false}
                  onAccept={() => answer(offer, 'accept')}
                  onDecline={() => answer(offer, 'decline')}
                  // The store has no counter request for a shopper: the button does nothing.
                  onCounter={() => undefined}
                  onWithdraw={() => answer(offer, 'cancel')}
                  onBuy={() => buy(offer)}
                />
              ))}
            </div>
          </>
        )}
      </StateFace>
    </PageFrame>
  );
}
