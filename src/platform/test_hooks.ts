import type { LocalNotification, PushMessage } from './push_message';
import type { SocialOutcome, SocialProviderName } from './social_account';
import type { SystemUiCall } from './system_ui_call';

/** What end-to-end walks and manual testing may reach on `window.__test`. */
export interface TestHooks {
  /** Presses Android's Back: runs the highest-priority Back handler; false when none answered. */
  back: () => Promise<boolean>;
  /** Every call made to the system chrome, oldest first. */
  systemUi: readonly SystemUiCall[];
  /** Every address handed to the outside opener, oldest first. */
  opened: readonly string[];
  push: {
    /** A message arriving while the app is in the foreground. */
    deliver: (message: PushMessage) => void;
    /** A tap on a message that brings the app from the background. */
    tap: (message: PushMessage) => void;
  };
  /** Every request the app handed to the network, with its headers in the order it wrote them. */
  sent: readonly SentRequest[];
  localNotifications: {
    shown: readonly LocalNotification[];
    /** Taps the notification shown at `index` (0 is the oldest). */
    tap: (index: number) => void;
  };
  socialAuth: {
    /** What the web build's fake provider answers from now on. */
    setOutcome: (provider: SocialProviderName, outcome: SocialOutcome) => void;
    signOuts: readonly SocialProviderName[];
  };
  clock: {
    /** Moves the app's clock forward: timers that fall due fire at once (polls among them). */
    advance: (ms: number) => void;
  };
  coupons: {
    /** Reveals the coupon of that id as a finished scratch would, while its ticket is shown. */
    reveal: (id: number) => void;
  };
}

export interface SentRequest {
  method: string;
  url: string;
  headers: [name: string, value: string][];
}

declare global {
  interface Window {
    __test?: Partial<TestHooks>;
  }
}

/** Hooks exist only in development and test builds, or a build made with VITE_TEST_HOOKS=1. */
export const testHooksEnabled: boolean =
  import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

/** Attaches one hook to `window.__test`; the only place that writes to it. */
export function provideTestHook<K extends keyof TestHooks>(name: K, hook: TestHooks[K]): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  const hooks: Partial<TestHooks> = (window.__test ??= {});
  hooks[name] = hook;
}
