import type { DemoState } from './store';

/** A profile picture the user uploaded, served under its file name. */
export interface StoredPicture {
  bytes: Buffer;
  mime: string;
}

interface ProfileExtras {
  /** Orders placed so far, per user id; the demo has no order book of its own yet. */
  orderCounts: Map<number, number>;
  pictures: Map<string, StoredPicture>;
  nextPicture: number;
}

const seededOrderCounts: [number, number][] = [[1, 4]];

const byState = new WeakMap<DemoState, ProfileExtras>();

export function profileExtrasOf(state: DemoState): ProfileExtras {
  let extras = byState.get(state);
  if (!extras) {
    extras = { orderCounts: new Map(seededOrderCounts), pictures: new Map(), nextPicture: 1 };
    byState.set(state, extras);
  }
  return extras;
}
