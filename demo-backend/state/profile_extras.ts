import { ordersOfUser } from './orders';
import type { DemoState } from './store';

/** A profile picture the user uploaded, served under its file name. */
export interface StoredPicture {
  bytes: Buffer;
  mime: string;
}

interface ProfileExtras {
  /** How many orders a user has placed, counted from the order book. */
  orderCounts: { get(userId: number): number };
  pictures: Map<string, StoredPicture>;
  nextPicture: number;
}

const byState = new WeakMap<DemoState, ProfileExtras>();

export function profileExtrasOf(state: DemoState): ProfileExtras {
  let extras = byState.get(state);
  if (!extras) {
    const orderCounts = { get: (userId: number) => ordersOfUser(state.orders, userId).length };
    extras = { orderCounts, pictures: new Map(), nextPicture: 1 };
    byState.set(state, extras);
  }
  return extras;
}
