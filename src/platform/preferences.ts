import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { isNative } from './platform';

/** The device's key-value store for the few values the app keeps between runs. */
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const nativePreferences: PreferencesStore = {
  async get(key) {
    return (await CapacitorPreferences.get({ key })).value;
  },
  async set(key, value) {
    await CapacitorPreferences.set({ key, value });
  },
  async remove(key) {
    await CapacitorPreferences.remove({ key });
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
