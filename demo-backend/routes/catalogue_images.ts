import { categoryKinds, kindOfName } from '../fixtures/catalogue/product_kinds';
import { blogSeeds } from '../fixtures/catalogue/blog';
import { classifiedSeeds } from '../fixtures/classified_ads';
import { paymentMethodsFixture } from '../fixtures/payment_types';
import { flagStripes } from '../fixtures/settings';
import { reviewerNames } from '../fixtures/reviews';
import { marketplaceSeeds } from '../fixtures/seller_products';
import { picturePng, type Picture } from '../images/pictures';
import {
  bannerPng,
  hexColour,
  hueColour,
  kindPng,
  squareKindPng,
  type Rgb,
} from '../images/product_art';
import { colorsOf } from '../state/product_variants';
import { packageOffer } from '../state/customer_packages';
import { sellerPackage } from '../state/seller';
import type { CatalogueState } from '../state/catalogue';
import type { ApiRoutes } from './types';

const square = (size: number, hue: number, title: string): Picture => ({
  width: size,
  height: size,
  hue,
  title,
});

/** A drawing of what is sold, in a colour: square, or wide with the drawing at its end. */
interface Artwork {
  kind: string;
  colour: Rgb;
  size: number;
  wide?: [width: number, height: number];
}

/** Another view of a thing: the same drawing in another colour. */
const viewHue = (hue: number, view: number) => (hue + view * 47) % 360;

/** The drawn artwork a kind and an id name, or undefined when it is not one. */
function artworkOf(catalogue: CatalogueState, kind: string, id: string): Artwork | undefined {
  const number = Number(id);
  const byId = <T extends { id: number }>(list: T[]) => list.find((item) => item.id === number);
  const productArt = (name: string, colour: Rgb) => ({
    kind: kindOfName(name) ?? 'box',
    colour,
    size: 400,
  });
  switch (kind) {
    case 'product': {
      const product = byId(catalogue.products);
      return product && productArt(product.name, hueColour(product.hue));
    }
    case 'product-view': {
      // Each view after the first shows the product in one of its colours.
      const [productId, view] = id.split('-').map(Number);
      const product = catalogue.products.find((p) => p.id === productId);
      if (!product || !view) return undefined;
      const colour = colorsOf(product)[view - 1];
      return productArt(
        product.name,
        colour ? hexColour(colour.code) : hueColour(viewHue(product.hue, view)),
      );
    }
    case 'category':
    case 'category-icon':
    case 'category-banner': {
      const category = byId(catalogue.categories);
      if (!category) return undefined;
      const art = { kind: categoryKinds[category.slug] ?? 'box', colour: hueColour(category.hue) };
      if (kind === 'category-banner') return { ...art, size: 300, wide: [1000, 300] };
      return { ...art, size: kind === 'category' ? 300 : 96 };
    }
    case 'classified': {
      // A seeded classified ad's drawn pictures, named by the ad's id and the picture's number.
      const [adId, view] = id.split('-').map(Number);
      const ad = classifiedSeeds.find((seed) => seed.id === adId);
      return ad && view && view <= ad.pictures
        ? productArt(ad.name, hueColour(viewHue(ad.hue, view - 1)))
        : undefined;
    }
    case 'flash-deal': {
      const deal = byId(catalogue.flashDeals);
      return deal && { kind: 'bag', colour: hueColour(deal.hue), size: 400 };
    }
    case 'marketplace': {
      // A picture of the outside marketplace's stand-in: named by its product id or picture name.
      const index = marketplaceSeeds.findIndex(
        (seed) => seed.id === id || (seed.preview.images ?? []).includes(id),
      );
      const seed = marketplaceSeeds[index];
      return seed && productArt(seed.name, hueColour((index * 71 + id.length * 13) % 360));
    }
    default:
      return undefined;
  }
}

function artworkPng({ kind, colour, size, wide }: Artwork): Buffer {
  if (!wide) return squareKindPng(kind, colour, size);
  const [width, height] = wide;
  return kindPng(kind, colour, { width, height, left: width - height * 1.1, top: 0, size });
}

/** The picture a kind and an id name, or undefined when there is none. */
function pictureOf(catalogue: CatalogueState, kind: string, id: string): Picture | undefined {
  const number = Number(id);
  const byId = <T extends { id: number }>(list: T[]) => list.find((item) => item.id === number);
  switch (kind) {
    case 'brand': {
      const brand = byId(catalogue.brands);
      return brand && { ...square(240, brand.hue, brand.name), look: 'wordmark' };
    }
    case 'shop': {
      const shop = byId(catalogue.shops);
      return shop && square(200, shop.hue, shop.name);
    }
    case 'shop-warranty': {
      const shop = byId(catalogue.shops);
      return shop && square(160, shop.hue, `${shop.name} warranty`);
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
      return offer && square(120, offer.hue, offer.name);
    }
    case 'seller-package': {
      const offer = sellerPackage(number);
      return offer && square(120, offer.hue, offer.name);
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
    case 'blog': {
      const post = blogSeeds[number - 1];
      // Upright, as the blog's two-column cards show it.
      return post && { width: 640, height: 800, hue: post.hue, title: post.category };
    }
    default:
      return undefined;
  }
}

// Each picture is drawn once per run; its address names it for good.
const drawn = new Map<string, Buffer>();

function drawnPng(key: string, draw: () => Buffer): Buffer {
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return png;
}

/** The picture at an address, or undefined when there is none. */
function pngOf(catalogue: CatalogueState, kind: string, id: string): Buffer | undefined {
  if (kind === 'slider' || kind === 'banner-one' || kind === 'banner-two') {
    // "2-ar": the second one, drawn in Arabic; without a language, in English.
    const [index, language = 'en'] = id.split('-');
    return bannerPng(kind, Number(index), language);
  }
  const key = `${kind}/${id}`;
  const artwork = artworkOf(catalogue, kind, id);
  if (artwork) return drawnPng(key, () => artworkPng(artwork));
  const picture = pictureOf(catalogue, kind, id);
  return picture && drawnPng(JSON.stringify(picture), () => picturePng(picture));
}

export const catalogueImageRoutes: ApiRoutes = (api, demo) => {
  api.get<{ Params: { kind: string; file: string } }>(
    '/images/:kind/:file',
    async (request, reply) => {
      const { kind, file } = request.params;
      const id = file.endsWith('.svg') ? file.slice(0, -'.svg'.length) : '';
      const png = pngOf(demo.store.state.catalogue, kind, id);
      if (!png) return reply.code(404).send({ result: false, message: 'No such picture' });
      return reply.header('Cache-Control', 'public, max-age=604800').type('image/png').send(png);
    },
  );
};
