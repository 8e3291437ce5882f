import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { LatestOnly } from './latest_only';

/** Undefined while loading, then the reply or the failure. */
export type LoadState<T> = { reply: T } | { error: unknown } | undefined;

export interface Load<T> {
  state: LoadState<T>;
  /** Loads again from the loading face (Retry). */
  reload: () => void;
  /** Loads again while the current content stays on screen (pull to refresh). */
  refresh: () => Promise<void>;
}

/**
 * The one way a screen loads a reply: once on mount, again whenever a dependency changes, on
 * `reload` and on `refresh`. Only the newest load counts: a reply that arrives after the
 * component has gone, after a dependency changed or after a newer load started is dropped.
 */
export function useLoad<T>(loader: () => Promise<T>, deps: DependencyList = []): Load<T> {
  const [state, setState] = useState<LoadState<T>>(undefined);
  const loaderRef = useRef(loader);
  const [latest] = useState(() => new LatestOnly());

  useEffect(() => {
    loaderRef.current = loader;
  });

  const run = useCallback(
    async (keepContent: boolean, load: () => Promise<T>) => {
      const isNewest = latest.start();
      if (!keepContent) setState(undefined);
      try {
        const reply = await load();
        if (isNewest()) setState({ reply });
      } catch (error) {
        if (isNewest()) setState({ error });
      }
    },
    [latest],
  );

  useEffect(() => {
    void run(false, loader);
    return () => latest.dropAll();
    // The loader is a fresh closure on every render; the dependency list says when it differs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const reload = useCallback(() => void run(false, loaderRef.current), [run]);
  const refresh = useCallback(() => run(true, loaderRef.current), [run]);
  return { state, reload, refresh };
}
