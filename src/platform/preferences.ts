import { loadOnFirstUse } from './native_module';
import { isNative } from './platform';
import type { PreferencesStore } from './preferences_store';

const nativeModule = loadOnFirstUse(() => import('./preferences_native'));

// The plugins load with the first read or write.
const nativePreferences: PreferencesStore = {
  get: async (key) => (await nativeModule()).nativePreferences.get(key),
  set: async (key, value) => (await nativeModule()).nativePreferences.set(key, value),
  remove: async (key) => (await nativeModule()).nativePreferences.remove(key),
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
