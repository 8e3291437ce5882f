import { useEffect, useRef, useState, type DependencyList } from 'react';
import { useNotifier, type ChangeNotifier } from './change_notifier';
import { LoadSlot } from './load_slot';

export type { Load, LoadState } from './load_slot';

export interface UseLoadOptions {
  /**
   * Told when what was loaded has changed elsewhere (the user's own action on another screen):
   * the load refreshes, its reply staying on screen until the new one is in.
   */
  refreshOn?: ChangeNotifier;
}

/**
 * The one way a screen loads a reply: once on mount, again whenever a dependency changes, on
 * `reload`, on `refresh`, on `poll` (which leaves a shown reply in place when it fails) and when
 * its `refreshOn` notifier tells of a change. Only the newest load counts: a reply that arrives
 * after the component has gone, after a dependency changed or after a newer load started is
 * dropped.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  deps: DependencyList = [],
  { refreshOn }: UseLoadOptions = {},
): LoadSlot<T> {
  const [slot] = useState(() => new LoadSlot<T>());
  const loaderRef = useRef(loader);
  useNotifier(slot);

  useEffect(() => {
    loaderRef.current = loader;
  });

  useEffect(() => {
    void slot.load(() => loaderRef.current());
    return () => slot.dropAll();
    // The loader is a fresh closure on every render; the dependency list says when it differs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => refreshOn?.addListener(() => void slot.refresh()), [refreshOn, slot]);

  return slot;
}
