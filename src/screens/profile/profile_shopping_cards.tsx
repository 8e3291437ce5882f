/*
 * Holds a fixed table of cards and returns the ones that the given flags allow. Each row carries
 * an icon, the message key of its label and an action that opens its target, so a caller can draw
 * and open a card without knowing where it leads. A condition sits beside its row as an optional
 * predicate, which keeps the order of the table independent of the flags.
 */
import {
  cloudDownloadOutline,
  cubeOutline,
  hammerOutline,
  megaphoneOutline,
  newspaperOutline,
  peopleOutline,
  personAddOutline,
  storefrontOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { siteUrl } from '@/app_config';
import type { MessageKey } from '@/l10n/app_localizations';
import { ExternalOpener } from '@/platform/external_opener';
import { KELRoute } from '@/custom/kel_route';
import { declaredScreen } from '@/router/screen_entry';
import type { ProfileFlags } from './profile_menu_entries';
import { openPlain, type ScreenTarget } from './profile_open';
import { screenElement } from '@/services/open_screen';

export interface ShoppingCard {
  id: string;
  /** The card's own pale background, a theme variable. */
  tint: string;
  icon: string;
  label: MessageKey;
  open: () => Promise<unknown> | void;
}

/**
 * Wraps the target in a function, so building the table opens nothing; openPlain runs only when
 * the card's action is called.
 */
const plain = (screen: ScreenTarget) => () => openPlain(screen);

/** The store's page where shoppers apply to sell, on the configured store origin. */
export function becomeSellerAddress(): string {
  return siteUrl('prodaj-kod-nas');
}

const allCards: readonly (ShoppingCard & { when?: (flags: ProfileFlags) => boolean })[] = [
  {
    id: 'top_selling',
    tint: 'amber',
    icon: trendingUpOutline,
    label: 'top_selling_products',
    open: () => KELRoute.push(declaredScreen('TopSellingProducts')),
  },
  {
    id: 'wholesale',
    tint: 'soft-accent',
    icon: cubeOutline,
    label: 'wholesale',
    open: plain('WholesalesScreen'),
    when: (f) => f.wholesale,
  },
  {
    id: 'classified_ads',
    tint: 'chip',
    icon: megaphoneOutline,
    label: 'all_classified_ads',
    open: plain('ClassifiedAds'),
    when: (f) => f.classifieds,
  },
  {
    id: 'digital_products',
    tint: 'amber',
    icon: cloudDownloadOutline,
    label: 'all_digital_products',
    open: plain('DigitalProducts'),
  },
  {
    id: 'my_classified_ads',
    tint: 'soft-accent',
    icon: newspaperOutline,
    label: 'my_classified_ads',
    open: plain('MyClassifiedAds'),
    // Both flags must hold. With classifieds on and nobody signed in, the classified_ads card
    // stays and this one drops out.
    when: (f) => f.classifieds && f.signedIn,
  },
  {
    id: 'followed_sellers',
    tint: 'chip',
    icon: peopleOutline,
    label: 'followed_sellers',
    open: plain('FollowedSellers'),
    when: (f) => f.vendors && f.signedIn,
  },
  {
    id: 'auction',
    tint: 'amber',
    icon: hammerOutline,
    label: 'auction',
    open: plain('AuctionProducts'),
    when: (f) => f.auctions,
  },
  {
    id: 'all_sellers',
    tint: 'soft-accent',
    icon: storefrontOutline,
    label: 'browse_all_sellers',
    open: plain(screenElement('Filter', { selected_filter: 'sellers', query: '' })),
    when: (f) => f.vendors,
  },
  {
    id: 'become_seller',
    tint: 'chip',
    icon: personAddOutline,
    label: 'become_a_seller',
    // The address is built on each call, not when the table is created. `void` drops the opener's
    // result, so a caller awaiting this action does not wait for the page.
    open: () => void ExternalOpener.open(becomeSellerAddress()),
    when: (f) => f.vendors && f.signedIn && !f.sellerMode,
  },
];

/** The "Shopping" cards present under these flags, in the section's order. */
export function shoppingCards(flags: ProfileFlags): ShoppingCard[] {
  // `??` steps in only for a card without `when`; a predicate that answers false stays false. With
  // every flag false, just top_selling and digital_products are left.
  return allCards.filter((card) => card.when?.(flags) ?? true);
}
