/**
 * Runs `load` on the first call and keeps its result, so that browsers never download the
 * plugins behind a native implementation and a set-up runs once. A failure is tried again on the
 * next call.
 */
export function loadOnFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** Plugins reject with a message naming the cancellation when the user backs out. */
export const isUserCancellation = (error: unknown): boolean =>
  error instanceof Error && /cancel/i.test(error.message);
