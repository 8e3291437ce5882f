import type { DemoState } from './store';
import { creditWallet } from './wallets';

/** One entry of a wallet's recharge history, newest last in the store. */
export interface WalletRecharge {
  id: number;
  user_id: number;
  /** In the default currency. */
  amount: number;
  payment_method: string;
  /** A manual transfer waits for the store; every other recharge is credited at once. */
  approved: boolean;
  created_at: string;
  /** The manual transfer report this entry waits on, else null. */
  offline_submission_id: number | null;
}

export interface WalletRechargesState {
  recharges: WalletRecharge[];
  nextId: number;
}

/** The most one recharge may bring, whichever way it is paid (in the default currency). */
export const MAX_RECHARGE = 100_000;

/** Why the store refuses a recharge of this amount for its size; undefined when it takes it. */
export function rechargeLimitRefusal(amount: number): string | undefined {
  return amount > MAX_RECHARGE
    ? `A recharge can be at most ${MAX_RECHARGE.toLocaleString('en-US')}`
    : undefined;
}

type NewRecharge = Omit<WalletRecharge, 'id' | 'user_id' | 'created_at'>;

function record(
  state: WalletRechargesState,
  userId: number,
  fields: NewRecharge,
  now: Date,
): WalletRecharge {
  const stored = { ...fields, id: state.nextId++, user_id: userId, created_at: now.toISOString() };
  state.recharges.push(stored);
  return stored;
}

/** Credits the wallet and writes the entry that says so. */
export function rechargeWallet(
  state: DemoState,
  userId: number,
  amount: number,
  paymentMethod: string,
  now = new Date(),
): WalletRecharge {
  creditWallet(state.wallets, userId, amount);
  return record(
    state.walletRecharges,
    userId,
    { amount, payment_method: paymentMethod, approved: true, offline_submission_id: null },
    now,
  );
}

/** A recharge paid by a manual transfer: listed at once, credited once the store approves it. */
export function recordPendingRecharge(
  state: DemoState,
  userId: number,
  amount: number,
  offlineSubmissionId: number,
  now = new Date(),
): WalletRecharge {
  return record(
    state.walletRecharges,
    userId,
    {
      amount,
      payment_method: 'Offline Payment',
      approved: false,
      offline_submission_id: offlineSubmissionId,
    },
    now,
  );
}

/** Approves the pending recharge of a manual transfer report; false when there is none. */
export function approvePendingRecharge(state: DemoState, offlineSubmissionId: number): boolean {
  const entry = state.walletRecharges.recharges.find(
    (r) => r.offline_submission_id === offlineSubmissionId && !r.approved,
  );
  if (!entry) return false;
  entry.approved = true;
  creditWallet(state.wallets, entry.user_id, entry.amount);
  return true;
}

/** A user's history, newest first. */
export function rechargesOf(state: WalletRechargesState, userId: number): WalletRecharge[] {
  return state.recharges.filter((r) => r.user_id === userId).reverse();
}

/** "27-12-2026", as the store writes dates for people. */
export function displayDate(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}-${month}-${year}`;
}
