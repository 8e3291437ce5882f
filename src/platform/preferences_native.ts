import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { PreferencesStore } from './preferences_store';

/** Values kept in Keystore-backed storage on Android rather than in plain preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['access_token']);

export const nativePreferences: PreferencesStore = {
  async get(key) {
    if (!SECURE_KEYS.has(key)) return (await CapacitorPreferences.get({ key })).value;
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      // The plugin rejects a key it does not hold.
      return null;
    }
  },
  async set(key, value) {
    if (SECURE_KEYS.has(key)) await SecureStoragePlugin.set({ key, value });
    else await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    if (!SECURE_KEYS.has(key)) return CapacitorPreferences.remove({ key });
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // Nothing was stored under the key.
    }
  },
};
