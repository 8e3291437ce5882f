import {
  bannerOneSeeds,
  bannerTwoSeeds,
  sliderSeeds,
  type SlideSeed,
} from '../fixtures/catalogue/home';
import { blogSeeds } from '../fixtures/catalogue/blog';
import { classifiedSeeds } from '../fixtures/classified_ads';
import { paymentMethodsFixture } from '../fixtures/payment_types';
import { flagStripes } from '../fixtures/settings';
import { reviewerNames } from '../fixtures/reviews';
import { marketplaceSeeds } from '../fixtures/seller_products';
import { picturePng, type Picture } from '../images/pictures';
import { packageOffer } from '../state/customer_packages';
import { sellerPackage } from '../state/seller';
import type { CatalogueState } from '../state/catalogue';
import type { ApiRoutes } from './types';

const square = (size: number, hue: number, title: string, round = false): Picture => ({
  width: size,
  height: size,
  hue,
  title,
  round,
});

function slide(seeds: SlideSeed[], index: number, width: number, height: number) {
  const seed = seeds[index - 1];
  return seed && { width, height, hue: seed.hue, title: seed.title };
}

/** The picture a kind and an id name, or undefined when there is none. */
function pictureOf(catalogue: CatalogueState, kind: string, id: string): Picture | undefined {
  const number = Number(id);
  const byId = <T extends { id: number }>(list: T[]) => list.find((item) => item.id === number);
  switch (kind) {
    case 'product': {
      const product = byId(catalogue.products);
      return product && square(400, product.hue, product.name);
    }
    case 'product-view': {
      const [productId, view] = id.split('-').map(Number);
      const product = catalogue.products.find((p) => p.id === productId);
      return product && view ? { ...square(400, product.hue, product.name), view } : undefined;
    }
    case 'category':
    case 'category-icon': {
      const category = byId(catalogue.categories);
      return category && square(kind === 'category' ? 300 : 96, category.hue, category.name);
    }
    case 'category-banner': {
      const category = byId(catalogue.categories);
      return category && { width: 1000, height: 300, hue: category.hue, title: category.name };
    }
    case 'brand': {
      const brand = byId(catalogue.brands);
      return brand && { ...square(240, brand.hue, brand.name), look: 'wordmark' };
    }
    case 'shop': {
      const shop = byId(catalogue.shops);
      return shop && square(200, shop.hue, shop.name, true);
    }
    case 'shop-warranty': {
      const shop = byId(catalogue.shops);
      return shop && square(160, shop.hue, `${shop.name} warranty`, true);
    }
    case 'shop-refund': {
      // A wide label, as the product page's refund row is.
      const shop = byId(catalogue.shops);
      return shop && { width: 480, height: 84, hue: shop.hue, title: `${shop.name} refund` };
    }
    case 'avatar': {
      const name = reviewerNames[number - 1];
      return name === undefined
        ? undefined
        : { ...square(96, (number * 47) % 360, name), look: 'avatar' };
    }
    case 'flag': {
      const stripes = flagStripes[id];
      return stripes && { width: 150, height: 100, hue: 0, title: id, look: 'flag', stripes };
    }
    case 'package': {
      const offer = packageOffer(number);
      return offer && square(120, offer.hue, offer.name, true);
    }
    case 'seller-package': {
      const offer = sellerPackage(number);
      return offer && square(120, offer.hue, offer.name, true);
    }
    case 'payment': {
      const method = paymentMethodsFixture.find((m) => m.id === number);
      return method && { ...square(120, method.hue, method.name), look: 'wordmark' };
    }
    case 'shop-slider': {
      const [shopId, n] = id.split('-').map(Number);
      const shop = catalogue.shops.find((s) => s.id === shopId);
      // As wide for its height as the shop page's carousel.
      return (
        shop && {
          width: 1000,
          height: 450,
          hue: (shop.hue + (n ?? 0) * 40) % 360,
          title: shop.name,
          subtitle: shop.address,
        }
      );
    }
    case 'classified': {
      // A seeded classified ad's drawn pictures, named by the ad's id and the picture's number.
      const [adId, view] = id.split('-').map(Number);
      const ad = classifiedSeeds.find((seed) => seed.id === adId);
      return ad && view && view <= ad.pictures
        ? { ...square(400, ad.hue, ad.name), view: view - 1 }
        : undefined;
    }
    case 'flash-deal': {
      const deal = byId(catalogue.flashDeals);
      return deal && square(400, deal.hue, deal.title);
    }
    case 'blog': {
      const post = blogSeeds[number - 1];
      // Upright, as the blog's two-column cards show it.
      return post && { width: 640, height: 800, hue: post.hue, title: post.category };
    }
    case 'marketplace': {
      // A picture of the outside marketplace's stand-in: named by its product id or picture name.
      const index = marketplaceSeeds.findIndex(
        (seed) => seed.id === id || (seed.preview.images ?? []).includes(id),
      );
      const seed = marketplaceSeeds[index];
      return seed && square(400, (index * 71 + id.length * 13) % 360, seed.name);
    }
    case 'slider':
      return slide(sliderSeeds, number, 1000, 200);
    case 'banner-one':
      return slide(bannerOneSeeds, number, 900, 300);
    case 'banner-two':
      return slide(bannerTwoSeeds, number, 1000, 250);
    default:
      return undefined;
  }
}

// Each picture is drawn once per run; its address names it for good.
const drawn = new Map<string, Buffer>();

function drawnPng(key: string, picture: Picture): Buffer {
  let png = drawn.get(key);
  if (!png) {
    png = picturePng(picture);
    drawn.set(key, png);
  }
  return png;
}

export const catalogueImageRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Params: { kind: string; file: string } }>(
    '/images/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      const id = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
      const picture = pictureOf(demo.store.state.catalogue, kind, id);
      if (!picture) return reply.code(404).send({ result: false, message: 'No such picture' });
      return reply
        .header('Cache-Control', 'public, max-age=604800')
        .type('image/png')
        .send(drawnPng(JSON.stringify(picture), picture));
    },
  );
};
