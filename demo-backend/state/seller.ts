import {
  SEEDED_SELLER_PACKAGE,
  sellerPackagesFixture,
  sellerPaymentsFixture,
  sellerShopFixture,
  sellerWithdrawFixture,
} from '../fixtures/seller';
import type { CatalogueProduct } from './catalogue';
import type { OrderRecord } from './orders';
import type { DemoState } from './store';

export interface WithdrawRecord {
  id: number;
  amount: number;
  status: string;
  createdAt: string;
}

/** What the seeded seller's panel keeps beside the shared catalogue, orders and conversations. */
export interface SellerState {
  balance: number;
  withdrawRequests: WithdrawRecord[];
  nextWithdrawId: number;
  /** The seller package the shop holds now. */
  packageId: number;
  /** Whether the free trial package has been taken. */
  trialTaken: boolean;
}

const byState = new WeakMap<DemoState, SellerState>();

export function sellerOf(state: DemoState): SellerState {
  let seller = byState.get(state);
  if (!seller) {
    seller = {
      balance: sellerShopFixture.balance,
      withdrawRequests: structuredClone(sellerWithdrawFixture),
      nextWithdrawId: sellerWithdrawFixture.length + 1,
      packageId: SEEDED_SELLER_PACKAGE,
      trialTaken: false,
    };
    byState.set(state, seller);
  }
  return seller;
}

export const sellerPayments = () => sellerPaymentsFixture;

export const sellerPackage = (id: number) => sellerPackagesFixture.find((p) => p.id === id);

/** The shop a seller account runs; undefined for an account without one. */
export function shopOfSeller(state: DemoState, sellerId: number) {
  return state.catalogue.shops.find((shop) => shop.userId === sellerId);
}

export function productsOfSeller(state: DemoState, sellerId: number): CatalogueProduct[] {
  const shop = shopOfSeller(state, sellerId);
  return shop ? state.catalogue.products.filter((product) => product.shopId === shop.id) : [];
}

/** Every order placed with the seller's shop, newest first. */
export function ordersOfSeller(state: DemoState, sellerId: number): OrderRecord[] {
  return [...state.orders.orders, ...state.orders.history]
    .filter((order) => order.seller_id === sellerId)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}
