/*
 * Serves the list of seller packages and the purchase of one, to sellers only. The list joins each
 * offer with the seller's current package id and with the answer of notForSale, so an app can show
 * why something cannot be bought. A purchase checks the id, finds the offer and leaves the
 * decision to purchaseSellerPackage, whose outcome is then turned into a reply.
 */
import { BodyError, bodyObject, numberField } from '../http/bodies';
import { refusal } from '../http/replies';
import { sellerOnly } from '../http/signed_in';
import { priceText } from '../state/catalogue_prices';
import { sellerOf, sellerPackage } from '../state/seller';
import { notForSale, purchaseSellerPackage, sellerPackageOffers } from '../state/seller_packages';
import { imageUrl, replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

/** The packages a seller may buy, and buying one. */
export const sellerPackageRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/seller/seller-packages',
    sellerOnly(demo, async ({ request }) => {
      const state = demo.store.state;
      const context = replyContextOf(request, demo);
      const current = sellerOf(state).packageId;
      return {
        result: true,
        current_package_id: current,
        packages: sellerPackageOffers().map((offer) => {
          // There are three cases: undefined means the package can be bought, a text is shown as
          // the reason, and an empty text marks it as not purchasable without sending a reason.
          const reason = notForSale(state, offer);
          return {
            id: offer.id,
            name: offer.name,
            logo: imageUrl(context, 'seller-package', offer.id),
            amount: offer.amount,
            formatted_amount: priceText(offer.amount, context.prices),
            ...(offer.product_upload_limit === undefined
              ? {}
              : { product_upload_limit: offer.product_upload_limit }),
            duration: offer.duration,
            includes_aliexpress_dropshipping: offer.aliexpress,
            is_current: offer.id === current,
            is_purchasable: reason === undefined,
            ...(reason ? { unavailable_reason: reason } : {}),
          };
        }),
      };
    }),
  );

  api.post(
    '/seller/seller-packages/purchase',
    sellerOnly(demo, async ({ request, reply, user }) => {
      const id = numberField(bodyObject(request.body), 'seller_package_id');
      // numberField accepts fractions, so an id such as 2.5 has to be stopped here before the
      // lookup.
      if (!Number.isInteger(id)) throw new BodyError('"seller_package_id" must be a package id');
      const offer = sellerPackage(id);
      if (!offer) return reply.code(404).send(refusal('Package not found'));
      // The outcome decides the reply: refused and activated are handled first, and what remains
      // is a package that must be paid for.
      const purchase = purchaseSellerPackage(demo.store.state, user.id, offer);
      if (purchase.outcome === 'refused') return refusal(purchase.message);
      if (purchase.outcome === 'activated') {
        return { result: true, activated: true, message: purchase.message };
      }
      // The store's page where the seller pays, outside the app.
      const { origin } = replyContextOf(request, demo);
      // The package is not active yet, so `activated` is false and the app has to open the
      // address. For offer 3 the path is /seller/seller-packages/3/pay.
      return {
        result: true,
        activated: false,
        message: 'Please pay for the package to activate it',
        payment_url: `${origin}/seller/seller-packages/${offer.id}/pay`,
      };
    }),
  );
};
