import type { DemoState } from './store';
import { rechargeWallet } from './wallet_recharges';

/** Points one order earned its buyer. */
export interface ClubPointEntry {
  id: number;
  user_id: number;
  order_code: string;
  points: number;
  /** What the entry turns into wallet money; 0 when the order was refunded. */
  convertible: number;
  converted: boolean;
  created_at: string;
}

/** What one point is worth in the wallet, in the default currency. */
export const CLUB_POINT_VALUE = 0.1;

/** A user's entries, newest first. */
export function clubPointsOf(entries: ClubPointEntry[], userId: number): ClubPointEntry[] {
  return entries.filter((entry) => entry.user_id === userId).reverse();
}

export type ConversionOutcome =
  { credited: number } | 'unknown' | 'already-converted' | 'nothing-to-convert';

/** Turns the entry's convertible points into wallet money, once. */
export function convertClubPoints(
  state: DemoState,
  userId: number,
  entryId: number,
): ConversionOutcome {
  const entry = state.clubPoints.find((e) => e.id === entryId && e.user_id === userId);
  if (!entry) return 'unknown';
  if (entry.converted) return 'already-converted';
  if (entry.convertible <= 0) return 'nothing-to-convert';
  const credited = Math.round(entry.convertible * CLUB_POINT_VALUE * 100) / 100;
  entry.converted = true;
  rechargeWallet(state, userId, credited, 'Club Point');
  return { credited };
}
