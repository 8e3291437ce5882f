/*
 * Turns an auction and its product into the reply shapes of the auction routes: a list card, the
 * details and a row of the user's bids. Amounts are stored in the store's base currency and
 * converted for display with the prices of the reply context. Nothing here changes state; where an
 * auction stands is derived from its bids, the given time and the user's orders.
 */
import {
  bidOf,
  highestBid,
  isBought,
  isOver,
  minimumBid,
  winnerOf,
  type AuctionRecord,
} from '../state/auctions';
import type { CatalogueProduct } from '../state/catalogue';
import type { OrderRecord } from '../state/orders';
import { brandJson, imageUrl, productJson, type ReplyContext } from './catalogue_json';
import { codeText } from './cart_json';

/**
 * Rounds to two decimals, since multiplying by a rate can leave more: 19.999 becomes 2000 / 100 =
 * 20.
 */
const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The store's own shop: its products are the store's ("admin"). */
const STORE_SHOP_SLUG = 'quenzo-official';

/** The auction's card in the list: its price is the bid to beat. */
export function auctionCardJson(
  auction: AuctionRecord,
  product: CatalogueProduct,
  context: ReplyContext,
) {
  // The starting bid while nobody has bid, afterwards the highest bid.
  const price = codeText(minimumBid(auction), context.prices);
  // The price fields must come after the spread, as they replace the product's own price and
  // discount. Equal main and stroked prices go with the absent discount.
  return {
    ...productJson(product, context),
    main_price: price,
    stroked_price: price,
    has_discount: false,
    discount: '',
  };
}

function descriptionOf(product: CatalogueProduct, auction: AuctionRecord): string {
  return [
    `<p>Bid on the <strong>${product.name}</strong>: the highest bid when the auction ends wins.</p>`,
    '<ul><li>Brand new, in its original box</li><li>Paid through the cart once won</li></ul>',
    `<p>Bidding opened at ${auction.startingBid.toFixed(2)}. The winner pays the winning bid, ` +
      'plus shipping. Bids cannot be withdrawn, only raised while the auction runs.</p>',
  ].join('');
}

/** One auction product of the details reply. */
export function auctionDetailsJson(
  auction: AuctionRecord,
  product: CatalogueProduct,
  context: ReplyContext,
) {
  // The shop may be missing; the fields below then fall back to 0 or an empty text, and the
  // product counts as a seller's.
  const shop = context.catalogue.shops.find((s) => s.id === product.shopId);
  const brand = context.catalogue.brands.find((b) => b.id === product.brandId);
  // Undefined before the first bid, which the reply shows as an empty text. "min_bid_price" is a
  // plain number in the caller's currency, while the other amounts are formatted texts.
  const highest = highestBid(auction);
  const thumbnail = imageUrl(context, 'product', product.id);
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    added_by: shop?.slug === STORE_SHOP_SLUG ? 'admin' : 'seller',
    seller_id: shop?.userId ?? 0,
    shop_id: product.shopId,
    shop_slug: shop?.slug ?? '',
    shop_name: shop?.name ?? '',
    shop_logo: imageUrl(context, 'shop', product.shopId),
    photos: [
      { variant: '', path: thumbnail },
      { variant: '', path: imageUrl(context, 'product-view', `${product.id}-1`) },
      { variant: '', path: imageUrl(context, 'product-view', `${product.id}-2`) },
    ],
    thumbnail_image: thumbnail,
    tags: ['auction'],
    rating: product.rating,
    rating_count: product.reviewCount,
    brand: brand ? brandJson(brand, context) : null,
    auction_end_date: auction.endsAt,
    starting_bid: codeText(auction.startingBid, context.prices),
    unit: context.say('pc'),
    min_bid_price: cents(minimumBid(auction) * context.prices.rate),
    highest_bid: highest ? codeText(highest.amount, context.prices) : '',
    description: descriptionOf(product, auction),
    video_link: auction.video ? `${context.origin}/api/v2/media/demo_video.webm` : '',
    link: `${context.origin}/auction-product/${encodeURIComponent(product.slug)}`,
  };
}

/** "2026-12-30 14:05", in UTC. */
const endText = (seconds: number) =>
  new Date(seconds * 1000).toISOString().slice(0, 16).replace('T', ' ');

/** What the row's button says: the server's words for where the user stands. */
function actionOf(auction: AuctionRecord, userId: number, now: number, bought: boolean): string {
  // Running comes first, so even the current leader reads "Bidding" until the end.
  if (!isOver(auction, now)) return 'Bidding';
  // From here on the auction is over, and everyone but the winner gets the same words.
  if (winnerOf(auction, now) !== userId) return 'Auction Ended';
  return bought ? 'Purchased' : 'Buy Now';
}

/** One row of the user's bids. */
export function biddedRowJson(
  auction: AuctionRecord,
  product: CatalogueProduct,
  user: { id: number; orders: OrderRecord[]; now: number },
  context: ReplyContext,
) {
  // Worked out once and used for both the action and `isBuyable`, so the two agree: a winner with
  // no order gets "Buy Now" and true, and after buying "Purchased" and false.
  const bought = isBought(user.orders, auction, user.id);
  // The bids route lists only auctions the user has bid on, so the fallback to 0 below does not
  // come into play there.
  const mine = bidOf(auction, user.id);
  const highest = highestBid(auction);
  return {
    id: product.id,
    name: product.name,
    thumbnail_image: imageUrl(context, 'product', product.id),
    my_bid: codeText(mine?.amount ?? 0, context.prices),
    highest_bid: codeText(highest?.amount ?? 0, context.prices),
    auction_end_date: endText(auction.endsAt),
    action: context.say(actionOf(auction, user.id, user.now, bought)),
    isBuyable: winnerOf(auction, user.now) === user.id && !bought,
  };
}
