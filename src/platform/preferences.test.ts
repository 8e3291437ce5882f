/*
 * Runs the preferences on their native path, with two maps in place of the plain and secure
 * plugins. It checks which store a key lands in, and that a missing secure key reads as null and
 * is removed quietly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const stores = vi.hoisted(() => ({
  plain: new Map<string, string>(),
  secure: new Map<string, string>(),
}));

// The store is chosen once, while the preferences module loads, so this flag must be mocked before
// the import below; otherwise localStorage would be used.
vi.mock('./platform', () => ({ isNative: true }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: stores.plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) =>
      void stores.plain.set(key, value),
    remove: async ({ key }: { key: string }) => void stores.plain.delete(key),
  },
}));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => {
      const value = stores.secure.get(key);
      // A missing key rejects here, while the plain store answers null, so this exercises the
      // catch in the native get.
      if (value === undefined) throw new Error('Item with specified key does not exist.');
      return { value };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      stores.secure.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      // Map.delete answers false for an absent key, which makes removing it reject as well.
      if (!stores.secure.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
  },
}));

const { preferences } = await import('./preferences');

describe('preferences on Android', () => {
  beforeEach(() => {
    stores.plain.clear();
    stores.secure.clear();
  });

  it.each([
    ['access_token', 'secure', 'plain'],
    ['user_name', 'plain', 'secure'],
    ['temp_user_id', 'plain', 'secure'],
  ] as const)('keeps %s in %s storage only', async (key, home, other) => {
    await preferences.set(key, '"value"');

    // The maps are inspected directly because a round trip through get would pass even if the key
    // sat in the wrong store.
    expect(stores[home].get(key)).toBe('"value"');
    expect(stores[other].has(key)).toBe(false);
    expect(await preferences.get(key)).toBe('"value"');

    await preferences.remove(key);
    expect(await preferences.get(key)).toBeNull();
  });

  it('reads and removes a token that was never stored without failing', async () => {
    expect(await preferences.get('access_token')).toBeNull();
    await expect(preferences.remove('access_token')).resolves.toBeUndefined();
  });
});
