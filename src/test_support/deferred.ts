/** A promise with its resolve and reject at hand, for tests that settle replies in their own order. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose replies the test settles one by one, in any order: `pending[n]` is call n. */
export function controlledLoader<T = string>() {
  const pending: ReturnType<typeof deferred<T>>[] = [];
  const loader = vi.fn(() => {
    const reply = deferred<T>();
    pending.push(reply);
    return reply.promise;
  });
  return { loader, pending };
}
