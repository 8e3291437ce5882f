/**
 * Loads a native implementation on its first use and keeps it, so that browsers never download
 * the plugins behind it. A failed load is tried again on the next use.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
