/*
 * Lets a seller list the price offers on their products, answer them and set the rules for new
 * ones. The list tells the screen through rights flags which answers an offer still allows, and
 * the answer route asks for the same rights again before it acts. Malformed bodies throw a
 * BodyError, whereas a choice the rules forbid comes back as a refusal in the caller's language.
 */
import type { FastifyRequest } from 'fastify';
import { bodyObject, BodyError, textField } from '../http/bodies';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { findUserById } from '../state/accounts';
import {
  answerAsSeller,
  AUTO_PCT_OPTIONS,
  MIN_PCT_OPTIONS,
  offersOfSeller,
  offerSettingsOf,
  SELLER_ACTIONS,
  sellerRights,
  type OfferRecord,
  type SellerAction,
} from '../state/offers';
import type { DemoState } from '../state/store';
import { replyContextOf, type ReplyContext } from './catalogue_json';
import { codeValidUntil, offerFacts } from './offers';
import { sellerOfferWords } from './seller_offers_texts';
import type { ApiRoutes } from './types';

/** A price as a customer or seller types it: digits, and up to two decimals after "." or ",". */
const PRICE = /^\d+(?:[.,]\d{1,2})?$/;

function sellerOfferJson(
  state: DemoState,
  offer: OfferRecord,
  context: ReplyContext,
  request: FastifyRequest,
) {
  const words = sellerOfferWords(request);
  const rights = sellerRights(offer);
  // The shared facts are spread first, so a key set below wins over one of the same name.
  // "can_buy" is fixed to false because this is the seller's view.
  return {
    ...offerFacts(offer, context),
    customer: findUserById(state.accounts, offer.user_id)?.name ?? '',
    status_label: words.status[offer.status],
    can_accept: rights.accept,
    can_decline: rights.decline,
    can_counter: rights.counter,
    can_withdraw: rights.withdraw,
    can_buy: false,
    accept_label: words.accept,
  };
}

function actionOf(fields: Record<string, unknown>): SellerAction {
  const action = fields.action;
  // The type is checked first, so that only text is compared with the known actions.
  if (typeof action !== 'string' || !SELLER_ACTIONS.includes(action)) {
    throw new BodyError('"action" must be "accept", "decline" or "counter"');
  }
  return action as SellerAction;
}

function percentField(fields: Record<string, unknown>, key: string, lowest: number): number {
  const value = fields[key];
  // Text such as "10" and fractions such as 10.5 are refused, not converted or rounded.
  if (typeof value !== 'number' || !Number.isInteger(value) || value < lowest || value > 100) {
    throw new BodyError(`"${key}" must be a whole number from ${lowest} to 100`, 422);
  }
  return value;
}

/** The seller's side of the price offers: the list with the settings, the answers, the settings. */
export const sellerOfferRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/seller/offers',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const state = demo.store.state;
      const context = replyContextOf(request, demo);
      // Copies the list before sorting, because sort works in place. Newest comes first; with
      // equal times the comparison gives 0 and the higher id goes first.
      const offers = [...offersOfSeller(state, seller.id)].sort(
        (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
      );
      return {
        result: true,
        texts: sellerOfferWords(request).texts,
        data: offers.map((offer) => sellerOfferJson(state, offer, context, request)),
        settings: {
          ...offerSettingsOf(state, seller.id),
          min_options: MIN_PCT_OPTIONS,
          auto_options: AUTO_PCT_OPTIONS,
        },
      };
    }),
  );

  api.post(
    '/seller/offers/settings',
    sellerOnly(demo, async ({ request, user: seller }) => {
      const fields = bodyObject(request.body);
      if (typeof fields.enabled !== 'boolean')
        throw new BodyError('"enabled" must be true or false');
      const minPct = percentField(fields, 'min_pct', 1);
      // Starts at 0, unlike the minimum, because 0 switches automatic acceptance off.
      const autoPct = percentField(fields, 'auto_pct', 0);
      const words = sellerOfferWords(request);
      // With a minimum of 70, an automatic share of 60 is refused and 70 is allowed; 0 is exempt
      // from the rule.
      if (autoPct !== 0 && autoPct < minPct) return refusal(words.autoBelowMin);
      // Runs after all checks, so a bad field leaves every setting unchanged. It writes into the
      // object offerSettingsOf returns, and the change lasts only as long as that is the stored
      // one.
      Object.assign(offerSettingsOf(demo.store.state, seller.id), {
        enabled: fields.enabled,
        min_pct: minPct,
        auto_pct: autoPct,
      });
      return { result: true, message: words.saved };
    }),
  );

  api.post<{ Params: { id: string } }>(
    '/seller/offers/:id',
    sellerOnly(demo, async ({ request, reply, user: seller }) => {
      const fields = bodyObject(request.body);
      const action = actionOf(fields);
      // Read for every action, but its content matters only for a counter offer.
      const typed = textField(fields, 'counter_price', 32).trim();
      const state = demo.store.state;
      // Searches only the seller's own offers, so another seller's offer and an id that is not a
      // number end in the same 404.
      const offer = /^\d+$/.test(request.params.id)
        ? offersOfSeller(state, seller.id).find((o) => o.id === Number(request.params.id))
        : undefined;
      if (!offer) return reply.code(404).send(refusal('Offer not found'));
      const words = sellerOfferWords(request);
      // The offer may have changed since the list was loaded, so the rights are taken from its
      // present state.
      if (!sellerRights(offer)[action]) return refusal(words.notAllowed);
      let counter: number | undefined;
      if (action === 'counter') {
        if (!PRICE.test(typed)) return refusal(words.counterNotNumber);
        // The pattern allows one separator at most, so replacing the first comma is enough:
        // "12,50" becomes 12.5.
        counter = Number(typed.replace(',', '.'));
        const product = state.catalogue.products.find((p) => p.slug === offer.product_slug);
        // If the product is gone, the offered amount stands in for the price. No number is both
        // above and below it, so every counter price is then refused.
        const base = product?.basePrice ?? offer.offered;
        // Both limits are excluded: for an offer of 80 on a price of 100, 80 and 100 are refused
        // and 80.01 passes.
        if (counter <= offer.offered || counter >= base) return refusal(words.counterOutOfRange);
      }
      // "counter" is still undefined when the offer is accepted or declined.
      answerAsSeller(offer, action, counter, codeValidUntil());
      const done = { accept: words.accepted, decline: words.declined, counter: words.countered };
      return { result: true, message: done[action] };
    }),
  );
};
