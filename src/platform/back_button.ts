import { appPlugin } from './app_plugin';
import { isNative } from './platform';
import { provideTestHook } from './test_hooks';

/** Answers a Back press; calling `next` hands the press to the next handler in line. */
export type BackHandler = (next: () => void) => void | Promise<void>;

export interface BackRegistration {
  priority: number;
  handler: BackHandler;
}

/** The detail of Ionic's `ionBackButton` event, where handlers sign up for one press. */
interface BackButtonEventDetail {
  register(priority: number, handler: BackHandler): void;
}

/**
 * Runs one press through the handlers the way Ionic does: the highest priority first (of equal
 * priorities, the one registered last), and each further handler only when the one before calls
 * `next`.
 */
export function runBackHandlers(registrations: readonly BackRegistration[]): Promise<void> {
  const waiting = [...registrations];
  const runNext = async (): Promise<void> => {
    let chosen = -1;
    waiting.forEach((entry, index) => {
      if (chosen < 0 || entry.priority >= (waiting[chosen] as BackRegistration).priority) {
        chosen = index;
      }
    });
    const [entry] = waiting.splice(chosen, 1);
    if (entry) await entry.handler(() => void runNext());
  };
  return runNext();
}

const subscribers: BackRegistration[] = [];

// Ionic raises `ionBackButton` on the document for every press (on Android, once the App
// plugin's listener below has taken the key from the web view); its overlays, menus and router
// outlet sign up on the same event, so their order and ours stay one order.
document.addEventListener('ionBackButton', (event) => {
  const { detail } = event as CustomEvent<BackButtonEventDetail>;
  for (const { priority, handler } of subscribers) detail.register(priority, handler);
});

if (isNative) {
  // With a listener present, Capacitor stops the web view's own Back and tells Ionic instead.
  void appPlugin().then((App) => App.addListener('backButton', () => undefined));
}

export const BackButton = {
  /** Adds a Back handler; higher priorities are asked first. Returns the way to remove it. */
  subscribe(handler: BackHandler, priority: number): () => void {
    const entry: BackRegistration = { priority, handler };
    subscribers.push(entry);
    return () => {
      const index = subscribers.indexOf(entry);
      if (index >= 0) subscribers.splice(index, 1);
    };
  },

  /** Whether a handler above `priority` is there to answer the next press first. */
  answersAbove(priority: number): boolean {
    return subscribers.some((entry) => entry.priority > priority);
  },
};

/** Presses Back as the device does; tells whether any handler was there to answer it. */
export async function pressBack(): Promise<boolean> {
  const registrations: BackRegistration[] = [];
  const detail: BackButtonEventDetail = {
    register: (priority, handler) => registrations.push({ priority, handler }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  if (registrations.length === 0) return false;
  await runBackHandlers(registrations);
  return true;
}

provideTestHook('back', pressBack);
