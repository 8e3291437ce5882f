import { auctionPurchaseOrderIds, auctionSeeds } from '../fixtures/auctions';
import type { OrderRecord, OrdersState } from './orders';

/** One bid; a user holds at most one bid per auction, which a new bid replaces. */
export interface AuctionBid {
  userId: number;
  /** In the store's default currency. */
  amount: number;
  /** Epoch milliseconds on the demo's clock. */
  at: number;
}

/** An auction of one catalogue product: its id is the product's. */
export interface AuctionRecord {
  productId: number;
  startingBid: number;
  /** The end, in seconds since the epoch on the demo's clock. */
  endsAt: number;
  bids: AuctionBid[];
  video: boolean;
}

export type AuctionsState = AuctionRecord[];

const HOUR = 3600_000;

/**
 * The seeded auctions, with an ended auction won by the customer for each of the history's
 * auction purchases (at the price paid, some days before the order); those order items are
 * marked as won auctions.
 */
export function seedAuctions(orders: OrdersState, now: number): AuctionsState {
  const auctions: AuctionsState = auctionSeeds.map((seed) => ({
    productId: seed.productId,
    startingBid: seed.startingBid,
    endsAt: Math.floor((now + seed.endsInHours * HOUR) / 1000),
    bids: seed.bids.map((bid) => ({ ...bid, at: now - bid.hoursAgo * HOUR })),
    video: seed.video === true,
  }));
  for (const order of orders.history.filter((o) => auctionPurchaseOrderIds.includes(o.id))) {
    const item = order.items[0];
    if (!item) continue;
    item.auction = true;
    const placed = Date.parse(order.created_at);
    auctions.push({
      productId: item.product_id,
      startingBid: Math.floor(item.unit_price * 0.8),
      endsAt: Math.floor((placed - 2 * HOUR) / 1000),
      bids: [{ userId: order.user_id, amount: item.unit_price, at: placed - 30 * HOUR }],
      video: false,
    });
  }
  return auctions;
}

/** The demo's clock: the real time moved on by what the test hook added. */
export function demoNow(clockShiftMs: number): number {
  return Date.now() + clockShiftMs;
}

export const isOver = (auction: AuctionRecord, now: number) => auction.endsAt * 1000 <= now;

/** The highest bid, the earliest winning a tie. */
export function highestBid(auction: AuctionRecord): AuctionBid | undefined {
  return [...auction.bids].sort((a, b) => b.amount - a.amount || a.at - b.at)[0];
}

export const bidOf = (auction: AuctionRecord, userId: number) =>
  auction.bids.find((bid) => bid.userId === userId);

/** The lowest bid taken: the starting bid while nobody has bid, else above the highest bid. */
export function minimumBid(auction: AuctionRecord): number {
  return highestBid(auction)?.amount ?? auction.startingBid;
}

/** The winner of an auction that is over. */
export function winnerOf(auction: AuctionRecord, now: number): number | undefined {
  return isOver(auction, now) ? highestBid(auction)?.userId : undefined;
}

/** Whether the user's order book holds the won auction's product as a won auction. */
export function isBought(orders: OrderRecord[], auction: AuctionRecord, userId: number): boolean {
  return orders.some(
    (order) =>
      order.user_id === userId &&
      order.items.some((item) => item.auction === true && item.product_id === auction.productId),
  );
}

/** The auction the user won and may now buy: over, theirs, and not bought yet. */
export function buyableAuction(
  auctions: AuctionsState,
  orders: OrdersState,
  productId: number,
  userId: number,
  now: number,
): AuctionRecord | undefined {
  const auction = auctions.find((a) => a.productId === productId);
  if (!auction || winnerOf(auction, now) !== userId) return undefined;
  return isBought([...orders.orders, ...orders.history], auction, userId) ? undefined : auction;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/**
 * Places or replaces the user's bid, compared in the caller's currency (`rate` against the
 * default one, amounts to the cent): while nobody has bid, at least the starting bid; after
 * that, above the highest bid. Gives the refusal, or undefined once the bid is held.
 */
export function placeBid(
  auction: AuctionRecord,
  bid: { userId: number; amount: number; rate: number; now: number; ownShop: boolean },
): string | undefined {
  if (isOver(auction, bid.now)) return 'This auction has ended';
  if (bid.ownShop) return 'You cannot bid on your own product';
  const highest = highestBid(auction);
  const shown = cents(minimumBid(auction) * bid.rate);
  if (highest === undefined && bid.amount < shown) {
    return 'Your bid must be at least the starting bid';
  }
  if (highest !== undefined && bid.amount <= shown) {
    return 'Your bid must be greater than the highest bid';
  }
  const amount = bid.amount / bid.rate;
  const own = bidOf(auction, bid.userId);
  if (own) Object.assign(own, { amount, at: bid.now });
  else auction.bids.push({ userId: bid.userId, amount, at: bid.now });
  return undefined;
}
