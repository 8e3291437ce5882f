/*
 * Shows the offers made to the seller and sends the seller's answers and settings. Answering and
 * saving take the same path: runReply blocks a repeat while the same key is running, behindWaiting
 * wraps the request, and settled reloads the list after a success. The new list reply then flows
 * back through useSettingsEdits, which is how saved or changed settings reach the card.
 */
import { useState } from 'react';
import { PullToRefresh } from '@/custom/pull_to_refresh';
import { StateFace } from '@/custom/state_face';
import { ToastComponent } from '@/custom/toast_component';
import type { CommonResponse } from '@/data_model/common_response';
import { OfferListResponse, type AppOffer } from '@/data_model/offer_models';
import { useSessionValue } from '@/helpers/session_value';
import { app_language } from '@/helpers/shared_value_helper';
import { useLoad } from '@/helpers/use_load';
import { behindWaiting, useKeyedRun } from '@/helpers/use_keyed_run';
import { OfferRepository, type SellerOfferAction } from '@/repositories/offer_repository';
import { OfferCard } from '../offers/offer_card';
import { AccentPageFrame } from './seller_accent_bar';
import { askCounterPrice } from './seller_counter_dialog';
import { OfferSettingsCard } from './seller_offer_settings';
import {
  counterPriceOf,
  editsOf,
  INITIAL_EDITS,
  type OfferSettingsEdits,
} from './seller_offers_rules';
import '../offers/offers.css';
import './seller_offers.css';

/**
 * A text key cannot collide with the offers' numeric ids in the same keyed run.
 */
const SETTINGS = 'settings';

/**
 * The settings as the seller edits them: every new reply with settings replaces the unsaved
 * choices, one without keeps them. The replacement happens while drawing the new reply, so no
 * tap ever saves choices the reply has already replaced.
 */
function useSettingsEdits(reply: OfferListResponse | undefined) {
  // Keeps the edits together with the reply they belong to, so a new reply is noticed by comparing
  // identity.
  const [held, setHeld] = useState({ from: reply, edits: INITIAL_EDITS });
  let current = held;
  // Setting state while rendering makes React render again at once, and this condition is what
  // stops it from looping. With 70 unsaved and a reply bringing 80, current already holds 80 in
  // this pass.
  if (held.from !== reply) {
    current = { from: reply, edits: reply?.settings ? editsOf(reply.settings) : held.edits };
    setHeld(current);
  }
  // Uses current.from, the newest reply: with the older one, the next render would see a
  // difference and overwrite the edit.
  const edit = (edits: OfferSettingsEdits) => setHeld({ from: current.from, edits });
  return [current.edits, edit] as const;
}

/**
 * The customers' price offers on the seller's products, each answered with accept, decline or a
 * counter price, under the shop's offer settings. Every word on it is the store's.
 */
export function SellerOffers() {
  const language = useSessionValue(app_language);
  // The words come with the reply, so a change of language has to load the list again.
  const offers = useLoad(() => new OfferRepository().sellerList(), [language]);
  const { runReply, isRunning } = useKeyedRun<number | typeof SETTINGS>();
  // Kept apart from the run above because a counter answer starts while its question is still
  // running under the same offer id; in one shared run the answer would be blocked as a repeat.
  const asks = useKeyedRun<number>();
  const [edits, setEdits] = useSettingsEdits(offers.reply);
  // Before the first reply the empty response supplies the words, so the title can be drawn at any
  // time.
  const t = (key: string) => (offers.reply ?? OfferListResponse.empty).t(key);

  // Runs for successful replies only. An empty message opens no dialog, but the list is reloaded
  // all the same.
  const settled = (reply: CommonResponse) => {
    if (reply.message !== '') ToastComponent.showDialog(reply.message);
    offers.reload();
  };

  const answer = (offer: AppOffer, action: SellerOfferAction, counter = '') =>
    void runReply(
      offer.id,
      () => behindWaiting(() => new OfferRepository().sellerAct(offer.id, action, counter)),
      settled,
    );

  const askCounter = async (offer: AppOffer) => {
    // An undefined price ends the matter here, with no request sent.
    const counter = counterPriceOf(await askCounterPrice(offer, t));
    if (counter !== undefined) answer(offer, 'counter', counter);
  };

  const save = () =>
    void runReply(
      SETTINGS,
      () =>
        behindWaiting(() =>
          new OfferRepository().sellerSettings(edits.enabled, edits.minPct, edits.autoPct),
        ),
      settled,
    );

  return (
    <AccentPageFrame screen="SellerOffers" title={t('title')}>
      <StateFace load={offers}>
        {(reply) => (
          <>
            <PullToRefresh onRefresh={offers.refresh} />
            <div className="offers__list seller-offers__list">
              <p className="seller-offers__intro">{reply.t('intro')}</p>
              {reply.settings && (
                <OfferSettingsCard
                  settings={reply.settings}
                  edits={edits}
                  onEdit={setEdits}
                  onSave={save}
                  saving={isRunning(SETTINGS)}
                  t={(key) => reply.t(key)}
                />
              )}
              {reply.data.length === 0 && <p className="offers__empty">{reply.t('empty')}</p>}
              {reply.data.map((offer) => (
                <OfferCard
                  key={offer.id}
                  offer={offer}
                  texts={reply.texts}
                  isSeller
                  onAccept={() => answer(offer, 'accept')}
                  onDecline={() => answer(offer, 'decline')}
                  onCounter={asks.tap(offer.id, () => askCounter(offer))}
                  // The store has no request for taking back a counter offer: the button is inert.
                  onWithdraw={() => undefined}
                />
              ))}
            </div>
          </>
        )}
      </StateFace>
    </AccentPageFrame>
  );
}
