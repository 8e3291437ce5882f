/*
 * Holds the table behind the profile's feature menu and the functions that filter it and split it
 * into rows. Each entry carries its icon, a label function, a tap action and, where needed, a
 * condition on the flags. A caller first passes the flags to menuEntries and then gives the result
 * to menuRows, so the split depends on what is present. Nothing here draws or checks for sign-in.
 */
import {
  bookOutline,
  chatbubblesOutline,
  cloudDownloadOutline,
  cloudUploadOutline,
  hammerOutline,
  heartOutline,
  notificationsOutline,
  pricetagOutline,
  returnDownBackOutline,
  ribbonOutline,
  ticketOutline,
  timeOutline,
  walletOutline,
} from 'ionicons/icons';
import type { AppLocalizations, MessageKey } from '@/l10n/app_localizations';
import { openFaded, openPlain, type ScreenTarget } from './profile_open';

/** The business settings and add-ons that decide which entries the profile offers. */
export interface ProfileFlags {
  /**
   * No condition in the table below reads this, so a guest is offered the same menu entries as a
   * user; the tap decides what happens.
   */
  signedIn: boolean;
  wallet: boolean;
  conversations: boolean;
  clubPoints: boolean;
  refunds: boolean;
  auctions: boolean;
  /**
   * This flag and the three after it are not read by the menu table. They are passed on for the
   * choice of shopping cards.
   */
  wholesale: boolean;
  classifieds: boolean;
  vendors: boolean;
  sellerMode: boolean;
}

export interface MenuEntry {
  /**
   * Must be unique, as the menu uses it as the React key. The menu also finds the entry that
   * carries the unread badge by the id 'messages', so renaming that one would remove its badge.
   */
  id: string;
  icon: string;
  /**
   * A function and not a string, because the table is built once when the module loads, while the
   * language can change later.
   */
  label: (texts: AppLocalizations, languageCode: string) => string;
  /** What a signed-in tap does; "media" asks for agreement first, "messages" recounts after. */
  open: 'media' | 'messages' | (() => Promise<unknown>);
}

const text = (key: MessageKey) => (texts: AppLocalizations) => texts[key];
/**
 * Returns a function so that building the table opens nothing; the page is opened only when the
 * entry is tapped. The same holds for plain below.
 */
const faded = (screen: ScreenTarget) => () => openFaded(screen);
const plain = (screen: ScreenTarget) => () => openPlain(screen);

/**
 * The order here is the order on screen. An entry without a condition is present under any flags.
 */
const allEntries: readonly (MenuEntry & { when?: (flags: ProfileFlags) => boolean })[] = [
  {
    id: 'wallet',
    icon: walletOutline,
    label: text('my_wallet'),
    open: faded('Wallet'),
    when: (f) => f.wallet,
  },
  { id: 'wishlist', icon: heartOutline, label: text('wishlist'), open: faded('Wishlist') },
  {
    id: 'offers',
    icon: pricetagOutline,
    // This entry's wording is fixed: English for English, the store's own for every other.
    label: (_, languageCode) => (languageCode === 'en' ? 'My offers' : 'Moje ponude'),
    open: faded('MyOffers'),
  },
  {
    id: 'messages',
    icon: chatbubblesOutline,
    label: text('messages'),
    open: 'messages',
    when: (f) => f.conversations,
  },
  {
    id: 'notifications',
    icon: notificationsOutline,
    label: text('notifications'),
    open: faded('PushPrefsScreen'),
  },
  {
    id: 'club_point',
    icon: ribbonOutline,
    label: text('club_point'),
    open: faded('Clubpoint'),
    when: (f) => f.clubPoints,
  },
  {
    id: 'refunds',
    icon: returnDownBackOutline,
    label: text('refunds'),
    open: faded('RefundRequestList'),
    when: (f) => f.refunds,
  },
  {
    id: 'downloads',
    icon: cloudDownloadOutline,
    label: text('downloads'),
    open: faded('PurchasedDigitalProducts'),
  },
  { id: 'coupons', icon: ticketOutline, label: text('coupons'), open: plain('Coupons') },
  { id: 'blogs', icon: bookOutline, label: text('blogs'), open: plain('BlogListScreen') },
  {
    id: 'bidded',
    icon: hammerOutline,
    label: text('bidded'),
    open: plain('AuctionBiddedProducts'),
    when: (f) => f.auctions,
  },
  {
    id: 'bid_history',
    icon: timeOutline,
    label: text('bid_history'),
    open: plain('AuctionPurchaseHistory'),
    // The same flag as for bidded, so the two auction entries appear and disappear together.
    when: (f) => f.auctions,
  },
  { id: 'media', icon: cloudUploadOutline, label: text('media'), open: 'media' },
];

/** The "More Features" entries present under these flags, in the menu's order. */
export function menuEntries(flags: ProfileFlags): MenuEntry[] {
  // A missing condition gives undefined, which ?? turns into true. A condition that answers false
  // stays false; with || in its place, each entry would pass.
  return allEntries.filter((entry) => entry.when?.(flags) ?? true);
}

/** The entries split into two rows: the first holds the larger half. */
export function menuRows<T>(entries: readonly T[]): [T[], T[]] {
  // Rounding up puts the odd entry in the first row: 7 entries give 4 and 3. A single entry leaves
  // the second row empty, and an empty list gives two empty rows.
  const first = Math.ceil(entries.length / 2);
  return [entries.slice(0, first), entries.slice(first)];
}
