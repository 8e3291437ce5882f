import { preferences } from '@/platform/preferences';

const KEY = 'scratched_coupon_ids';

/** The stored ids; a missing or unreadable value reads as none. */
export async function loadScratchedCouponIds(): Promise<string[]> {
  try {
    const stored: unknown = JSON.parse((await preferences.get(KEY)) ?? '[]');
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

/** Adds the id at the end of the stored list, once; the list only grows. */
export async function markCouponScratched(id: number): Promise<void> {
  const text = String(id);
  const stored = await loadScratchedCouponIds();
  if (stored.includes(text)) return;
  await preferences.set(KEY, JSON.stringify([...stored, text]));
}
