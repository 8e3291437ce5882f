/*
 * Pins down which menu entries and shopping cards the profile offers under given flags, and in
 * which order. Two flag sets serve as a base and the cases spread small changes over them. Results
 * are reduced to their ids, so icons and open actions are not compared here.
 */
import { describe, expect, it } from 'vitest';
import { menuEntries, menuRows, type ProfileFlags } from './profile_menu_entries';
import { shoppingCards } from './profile_shopping_cards';

/**
 * Signed in with each optional feature off, so what remains in the results is what needs no
 * feature flag.
 */
const none: ProfileFlags = {
  signedIn: true,
  wallet: false,
  conversations: false,
  clubPoints: false,
  refunds: false,
  auctions: false,
  wholesale: false,
  classifieds: false,
  vendors: false,
  sellerMode: false,
};
/**
 * sellerMode stays false because the become_seller card is expected here, and the seller mode case
 * below expects it to be gone.
 */
const all: ProfileFlags = {
  ...none,
  wallet: true,
  conversations: true,
  clubPoints: true,
  refunds: true,
  auctions: true,
  wholesale: true,
  classifieds: true,
  vendors: true,
};

const ids = (list: { id: string }[]) => list.map((item) => item.id);

describe('the "More Features" menu', () => {
  // The rows also fix the split: 13 entries give 7 and 6, 7 give 4 and 3, and 11 give 6 and 5. One
  // flag can therefore move an unrelated entry to the other row, as happens to downloads between
  // the first two cases.
  it.each<[string, ProfileFlags, string[][]]>([
    [
      'every flag on',
      all,
      [
        ['wallet', 'wishlist', 'offers', 'messages', 'notifications', 'club_point', 'refunds'],
        ['downloads', 'coupons', 'blogs', 'bidded', 'bid_history', 'media'],
      ],
    ],
    [
      'no optional entry',
      none,
      [
        ['wishlist', 'offers', 'notifications', 'downloads'],
        ['coupons', 'blogs', 'media'],
      ],
    ],
    [
      'club points, refunds and auctions only',
      { ...none, clubPoints: true, refunds: true, auctions: true },
      [
        ['wishlist', 'offers', 'notifications', 'club_point', 'refunds', 'downloads'],
        ['coupons', 'blogs', 'bidded', 'bid_history', 'media'],
      ],
    ],
  ])('with %s', (_, flags, rows) => {
    expect(menuRows(menuEntries(flags)).map(ids)).toEqual(rows);
  });

  it.each([
    ['en', 'My offers'],
    ['sr', 'Moje ponude'],
    ['ar', 'Moje ponude'],
  ])('names the offers entry in %s "%s"', (code, label) => {
    const offers = menuEntries(none).find((entry) => entry.id === 'offers')!;
    // An empty object can stand for the texts because this label ignores them and looks only at
    // the language code.
    expect(offers.label({} as never, code)).toBe(label);
  });
});

describe('the "Shopping" cards', () => {
  // The last two cases separate the conditions within the vendor system: a guest gets all_sellers
  // but neither followed_sellers nor become_seller, while seller mode removes become_seller alone.
  it.each<[string, ProfileFlags, string[]]>([
    ['none of the flags', none, ['top_selling', 'digital_products']],
    [
      'every flag, signed in',
      all,
      [
        'top_selling',
        'wholesale',
        'classified_ads',
        'digital_products',
        'my_classified_ads',
        'followed_sellers',
        'auction',
        'all_sellers',
        'become_seller',
      ],
    ],
    [
      'the vendor system for a guest',
      { ...none, vendors: true, signedIn: false },
      ['top_selling', 'digital_products', 'all_sellers'],
    ],
    [
      'the vendor system in seller mode',
      { ...none, vendors: true, sellerMode: true },
      ['top_selling', 'digital_products', 'followed_sellers', 'all_sellers'],
    ],
  ])('with %s', (_, flags, cards) => {
    expect(ids(shoppingCards(flags))).toEqual(cards);
  });
});
