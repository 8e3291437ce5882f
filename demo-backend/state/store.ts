/*
 * Builds the demo's in-memory state from fixtures and seed functions, and lets it be thrown away
 * and rebuilt as a whole. A DemoStore seeds itself on construction and again on reset, both times
 * through the same function, so a reset leads back to the starting data. The wallet functions
 * change their slices in place, which is why the starting values must not be shared between two
 * seedings. Uploads are kept outside this object but keyed by its identity, so they start over
 * with it.
 */
import { accountsFixture } from '../fixtures/accounts';
import { clubPointsFixture } from '../fixtures/club_points';
import { addressesFixture } from '../fixtures/addresses';
import { cartsFixture } from '../fixtures/carts';
import { notificationsFixture } from '../fixtures/notifications';
import { orderHistoryFixture } from '../fixtures/orders';
import { pushPrefsFixture } from '../fixtures/push_prefs';
import { sellerShopOrdersFixture } from '../fixtures/seller';
import { settingsFixture } from '../fixtures/settings';
import { walletRechargesFixture } from '../fixtures/wallet_recharges';
import type { AccountsState } from './accounts';
import type { AddressesState } from './addresses';
import { seedAuctions, type AuctionsState } from './auctions';
import type { CartLine } from './carts';
import type { CheckoutChoicesState } from './checkout_choices';
import type { ClubPointEntry } from './club_points';
import { seedCoupons, type CouponsState } from './coupons';
import type { CustomerPackagesState, UploadQuotaState } from './customer_packages';
import { seedCatalogue, type CatalogueState } from './catalogue';
import { freshControlState, type ControlState } from './control';
import type { DeviceTokensState } from './device_tokens';
import type { GatewayTicketsState } from './gateway_tickets';
import type { NotificationsState } from './notifications';
import { seedOffers, type OffersState } from './offers';
import { emptyOfflinePayments, type OfflinePaymentsState } from './offline_payments';
import { emptyOrders, type OrdersState } from './orders';
import type { PhonePeState } from './phonepe';
import type { PushPrefsState } from './push_prefs';
import { seedRefunds, type RefundsState } from './refunds';
import type { SettingsState } from './settings';
import type { WalletRechargesState } from './wallet_recharges';
import type { WalletsState } from './wallets';

/** Everything the demo store holds in memory. New areas add a slice here and seed it below. */
export interface DemoState {
  accounts: AccountsState;
  addresses: AddressesState;
  carts: CartLine[];
  orders: OrdersState;
  auctions: AuctionsState;
  refunds: RefundsState;
  checkoutChoices: CheckoutChoicesState;
  /**
   * Balances by user id. An id without an entry reads as 0, so a new user needs no entry before
   * the first credit.
   */
  wallets: WalletsState;
  /**
   * An approved entry here has its amount credited in wallets as well; a pending one has not, so
   * the two slices must change together.
   */
  walletRecharges: WalletRechargesState;
  clubPoints: ClubPointEntry[];
  coupons: CouponsState;
  customerPackages: CustomerPackagesState;
  uploadQuota: UploadQuotaState;
  offlinePayments: OfflinePaymentsState;
  phonepe: PhonePeState;
  gatewayTickets: GatewayTicketsState;
  notifications: NotificationsState;
  offers: OffersState;
  deviceTokens: DeviceTokensState;
  pushPrefs: PushPrefsState;
  settings: SettingsState;
  catalogue: CatalogueState;
  control: ControlState;
}

function seedState(): DemoState {
  // Built before the rest because auctions and refunds are seeded from it. They get the same
  // object that goes into the state, not a copy of it.
  const orders: OrdersState = {
    ...emptyOrders(),
    history: [...orderHistoryFixture(), ...sellerShopOrdersFixture()],
  };
  // Fixtures that are plain values are cloned, since a change made to the state would otherwise
  // reach the module's own object and survive a reset.
  return {
    accounts: structuredClone(accountsFixture),
    addresses: structuredClone(addressesFixture),
    carts: structuredClone(cartsFixture),
    orders,
    auctions: seedAuctions(orders, Date.now()),
    refunds: seedRefunds(orders),
    checkoutChoices: {},
    wallets: { 1: 5000 },
    walletRecharges: walletRechargesFixture(),
    clubPoints: clubPointsFixture(),
    coupons: seedCoupons(),
    customerPackages: { 1: 1 },
    uploadQuota: { 1: 2 },
    offlinePayments: emptyOfflinePayments(),
    phonepe: {},
    gatewayTickets: [],
    notifications: structuredClone(notificationsFixture),
    offers: seedOffers(),
    deviceTokens: {},
    pushPrefs: structuredClone(pushPrefsFixture),
    settings: structuredClone(settingsFixture),
    catalogue: seedCatalogue(),
    control: freshControlState(),
  };
}

/** Holds the state; routes read `state` at every request, since a reset replaces it. */
export class DemoStore {
  state: DemoState = seedState();

  reset(): void {
    // Replaces the object rather than emptying it. The new identity is what makes uploadsOf miss
    // its WeakMap entry and seed the uploads again.
    this.state = seedState();
  }
}

/** What every route of the demo gets: the store and whether the test hooks are on. */
export interface DemoContext {
  store: DemoStore;
  testMode: boolean;
}
