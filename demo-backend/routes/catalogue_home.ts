/*
 * Serves the home screen's slides, banners and flash deals. Slides and banners come from fixed
 * seeds through one helper, while deals are read from the catalogue in the store state on each
 * request. A deal's products start as ordinary product cards, and the deal's price and discount
 * are then laid over them.
 */
import {
  bannerOneSeeds,
  bannerTwoSeeds,
  sliderSeeds,
  type SlideSeed,
} from '../fixtures/catalogue/home';
import {
  dealPrice,
  dealProducts,
  flashDealJson,
  imageUrl,
  listReply,
  productJson,
  replyContextOf,
  type ReplyContext,
} from './catalogue_json';
import { priceText } from '../state/catalogue_prices';
import type { ApiRoutes } from './types';

/**
 * The picture key joins the slide's place, counted from 1, and the language, such as "1-en", so
 * each language can have its own picture. An empty link stays empty; otherwise it would turn into
 * the bare origin.
 */
function slides(kind: string, seeds: SlideSeed[], context: ReplyContext) {
  return listReply(
    seeds.map((seed, index) => ({
      photo: imageUrl(context, kind, `${index + 1}-${context.say.language}`),
      url: seed.link === '' ? '' : `${context.origin}${seed.link}`,
    })),
  );
}

export const catalogueHomeRoutes: ApiRoutes = (api, demo) => {
  api.get('/sliders', async (request) =>
    slides('slider', sliderSeeds, replyContextOf(request, demo)),
  );
  api.get('/banners-one', async (request) =>
    slides('banner-one', bannerOneSeeds, replyContextOf(request, demo)),
  );
  api.get('/banners-two', async (request) =>
    slides('banner-two', bannerTwoSeeds, replyContextOf(request, demo)),
  );

  api.get('/flash-deals', async (request) => {
    const context = replyContextOf(request, demo);
    // An unlisted deal is left out here but can still be fetched by its slug below.
    const listed = context.catalogue.flashDeals.filter((deal) => deal.listed);
    return listReply(listed.map((deal) => flashDealJson(deal, context)));
  });

  api.get<{ Params: { slug: string } }>('/flash-deals/info/:slug', async (request) => {
    const context = replyContextOf(request, demo);
    const deal = context.catalogue.flashDeals.find((d) => d.slug === request.params.slug);
    return listReply(deal ? [flashDealJson(deal, context)] : []);
  });

  // The deal's products at the deal's price (also after it has ended); the old price is the
  // product's own.
  api.get<{ Params: { slug: string } }>('/flash-deal-products/:slug', async (request) => {
    const context = replyContextOf(request, demo);
    const deal = context.catalogue.flashDeals.find((d) => d.slug === request.params.slug);
    // An unknown slug gives no products and so an empty list.
    const products = deal ? dealProducts(deal, context.catalogue) : [];
    return listReply(
      products.map((product) => {
        // The larger discount wins: 10 on the product and 25 on the deal show "-25%". When both
        // are 0, the text is empty.
        const discount = Math.max(product.discount, deal?.discount ?? 0);
        // The spread must come first, so that the fields after it replace the card's own price and
        // discount.
        return {
          ...productJson(product, context),
          main_price: deal ? priceText(dealPrice(product, deal), context.prices) : '',
          has_discount: discount > 0,
          discount: discount > 0 ? `-${discount}%` : '',
        };
      }),
    );
  });
};
