/*
 * Checks `placeBid` from both sides: what it returns, undefined for a held bid or else the refusal
 * text, and what it leaves in the auction's bids. The helpers build an auction ending 60 seconds
 * after a fixed `NOW`, so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { placeBid, type AuctionRecord } from './auctions';

const NOW = 1_800_000_000_000;
const auction = (bids: AuctionRecord['bids'] = []): AuctionRecord => ({
  productId: 1,
  startingBid: 100,
  endsAt: NOW / 1000 + 60,
  bids,
  video: false,
});
const offer = (amount: number, extra: Partial<Parameters<typeof placeBid>[1]> = {}) => ({
  userId: 1,
  amount,
  rate: 1,
  now: NOW,
  ownShop: false,
  ...extra,
});

describe('a bid', () => {
  // The optional fifth value is the currency rate. At 117, a starting bid of 100 shows as 11700,
  // so 11699 falls short.
  it.each([
    ['the starting bid while nobody has bid', [], 100, undefined],
    ['below the starting bid', [], 99.99, /starting bid/],
    ['equal to the highest bid', [{ userId: 2, amount: 100, at: 0 }], 100, /highest bid/],
    ['above the highest bid', [{ userId: 2, amount: 100, at: 0 }], 100.01, undefined],
    ['in another currency, at its converted minimum', [], 11700, undefined, 117],
    ['in another currency, below it', [], 11699, /starting bid/, 117],
  ])('%s', (_case, bids, amount, refusal, rate = 1) => {
    const result = placeBid(auction(bids), offer(amount, { rate }));
    if (refusal === undefined) expect(result).toBeUndefined();
    else expect(result).toMatch(refusal);
  });

  it('is refused once the auction is over, and on the bidder’s own product', () => {
    // This is the exact moment of the end, which already counts as over.
    expect(placeBid(auction(), offer(500, { now: NOW + 60_000 }))).toMatch(/ended/);
    expect(placeBid(auction(), offer(500, { ownShop: true }))).toMatch(/own product/);
  });

  it('replaces the bidder’s earlier bid rather than adding one', () => {
    const held = auction([
      { userId: 1, amount: 120, at: 0 },
      { userId: 2, amount: 130, at: 1 },
    ]);
    expect(placeBid(held, offer(150))).toBeUndefined();
    // The earlier bid is changed in place, so it keeps its position and takes the new time.
    expect(held.bids).toEqual([
      { userId: 1, amount: 150, at: NOW },
      { userId: 2, amount: 130, at: 1 },
    ]);
  });
});
