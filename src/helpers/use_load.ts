import { useCallback, useEffect, useState } from 'react';

/** Undefined while loading, then the reply or the failure. */
export type LoadState<T> = { reply: T } | { error: unknown } | undefined;

/**
 * Loads once when the component mounts and again on every `reload`; a reply that arrives after
 * the component has gone, or after a newer load started, is dropped.
 */
export function useLoad<T>(load: () => Promise<T>): [LoadState<T>, () => void] {
  const [state, setState] = useState<LoadState<T>>(undefined);
  const [attempt, setAttempt] = useState(0);
  const reload = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(() => {
    let current = true;
    setState(undefined);
    load()
      .then((reply) => current && setState({ reply }))
      .catch((error: unknown) => current && setState({ error }));
    return () => {
      current = false;
    };
    // The loader is read once per attempt; callers pass a fresh closure on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return [state, reload];
}
