/*
 * Puts a Map-backed preferences store in place and returns that same Map, so a test sees writes at
 * once and can change what is read next.
 */
import { setPreferencesStore } from '../platform/preferences';
import type { PreferencesStore } from '../platform/preferences_store';

/** An in-memory preferences store that tests can read and seed. */
export function useMemoryPreferences(initial: Record<string, string> = {}): Map<string, string> {
  const data = new Map(Object.entries(initial));
  const store: PreferencesStore = {
    // A missing key reads as null, while a stored empty string is kept.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
  setPreferencesStore(store);
  return data;
}
