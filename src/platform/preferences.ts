import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import { isNative } from './platform';

/** The device's key-value store for the few values the app keeps between runs. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Values kept in Keystore-backed storage on Android rather than in plain preferences. */
const SECURE_KEYS: ReadonlySet<string> = new Set(['access_token']);

const nativePreferences: PreferencesStore = {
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

const webPreferences: PreferencesStore = {
  async get(key) {
    return window.localStorage.getItem(key);
  },
  async set(key, value) {
    window.localStorage.setItem(key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(key);
  },
};

export let preferences: PreferencesStore = isNative ? nativePreferences : webPreferences;

/** Lets tests put a store of their own in place of the device's. */
export function setPreferencesStore(store: PreferencesStore): void {
  preferences = store;
}
