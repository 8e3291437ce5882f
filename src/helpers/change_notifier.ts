import {
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

type Listener = () => void;

/** A state holder that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Bumped on every notification; lets React see that something changed. */
  get changeVersion(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever the notifier notifies. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}

/** Equal when the same, or arrays holding the same items in the same order. */
function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((item, index) => Object.is(item, b[index]));
}

/**
 * What `select` reads from the notifier, re-rendering the calling component only when that
 * changes (an array is compared item by item), so a part of a screen follows only what it shows.
 */
export function useSelected<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
): S {
  const last = useRef<{ selection: S } | undefined>(undefined);
  const snapshot = () => {
    const selection = select(notifier);
    if (last.current && sameSelection(last.current.selection, selection)) {
      return last.current.selection;
    }
    last.current = { selection };
    return selection;
  };
  const subscribe = useCallback(
    (onChange: () => void) => notifier.addListener(onChange),
    [notifier],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * What `select` reads, as `useSelected` gives it, but a change is drawn as a transition, in slices
 * that let the browser in between: for selections whose change draws much at once (the start
 * gate's flags bring in the whole shell). A store read through `useSyncExternalStore` is always
 * drawn again in one synchronous task.
 */
export function useSelectedInTransition<T extends ChangeNotifier, S>(
  notifier: T,
  select: (notifier: T) => S,
): S {
  const [selection, setSelection] = useState(() => select(notifier));
  const follow = useEffectEvent(() => {
    const next = select(notifier);
    startTransition(() => setSelection((shown) => (sameSelection(shown, next) ? shown : next)));
  });
  // Before it listens nothing is pending, so what was drawn is what to compare with.
  const catchUp = useEffectEvent(() => {
    if (!sameSelection(selection, select(notifier))) follow();
  });
  useEffect(() => {
    const stop = notifier.addListener(follow);
    catchUp();
    return stop;
  }, [notifier]);
  return selection;
}
