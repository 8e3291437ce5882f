import { BodyError, bodyObject } from '../http/bodies';
import { dataReply, refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { priceContextOf, priceText } from '../state/catalogue_prices';
import { assignPackage, customerPackageOffers, packageOffer } from '../state/customer_packages';
import { imageUrl, replyContextOf } from './catalogue_json';
import type { ApiRoutes } from './types';

/** The package id of a purchase body, written as digits. */
export function packageIdOf(body: unknown): number {
  const { package_id: id } = bodyObject(body);
  if (typeof id !== 'string' || !/^\d+$/.test(id)) {
    throw new BodyError('"package_id" must be a package id written as digits');
  }
  return Number(id);
}

/** The packages a customer may buy to post classified ads, and the purchase of a free one. */
export const customerPackageRoutes: ApiRoutes = (api, demo) => {
  // Anyone may see the packages; buying one needs an account.
  api.get('/customer-packages', async (request) => {
    const context = replyContextOf(request, demo);
    const prices = priceContextOf(request.headers, demo.store.state.settings.currencies);
    return dataReply(
      customerPackageOffers.map((offer) => ({
        id: offer.id,
        name: offer.name,
        logo: imageUrl(context, 'package', offer.id),
        product_upload_limit: offer.product_upload,
        amount: priceText(offer.amount, prices),
        price: offer.amount,
      })),
    );
  });

  api.post(
    '/free/packages-payment',
    signedIn(demo, async ({ request, reply, user }) => {
      const { state } = demo.store;
      const offer = packageOffer(packageIdOf(request.body));
      if (!offer) return reply.code(404).send(refusal('Package not found'));
      if (offer.amount > 0) return refusal('This package is not free: pay for it first');
      assignPackage(state, user.id, offer.id);
      return { result: true, message: `Package ${offer.name} is yours` };
    }),
  );
};
