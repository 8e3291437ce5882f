import { appPlugin } from './app_plugin';
import { isNative } from './platform';

type Listener = (inFront: boolean) => void;

const listeners = new Set<Listener>();
let inFront = typeof document === 'undefined' || document.visibilityState !== 'hidden';

function set(next: boolean): void {
  if (next === inFront) return;
  inFront = next;
  for (const listener of [...listeners]) listener(next);
}

// Inside the app the system says when the app goes to the background; a browser says when its
// tab is hidden.
if (isNative) {
  void appPlugin().then((App) =>
    App.addListener('appStateChange', ({ isActive }) => set(isActive)),
  );
} else if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => set(document.visibilityState !== 'hidden'));
}

/** Whether the app is in front of the user, and when that changes. */
export const AppFront = {
  get inFront(): boolean {
    return inFront;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
