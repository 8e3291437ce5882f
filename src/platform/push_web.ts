import type {
  LocalNotification,
  LocalNotifierFacility,
  PushData,
  PushMessage,
  PushTransportFacility,
  Unsubscribe,
} from './push';
import { provideTestHook, testHooksEnabled } from './test_hooks';

/** Browsers have no messaging token of their own; this fixed one stands in for it. */
export const WEB_PUSH_TOKEN = 'web-push-token';

/** Where a start message waits for the next load of the app in this tab. */
const LAUNCH_KEY = 'quenzo.test.launch_push';

function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    emit(value: T): void {
      for (const listener of [...listeners]) listener(value);
    },
  };
}

const foreground = listenerSet<PushMessage>();
const taps = listenerSet<PushMessage>();

// Only the test hook sets a start message; other builds never have one.
function takeLaunchMessage(): PushMessage | null {
  if (!testHooksEnabled) return null;
  const text = window.sessionStorage.getItem(LAUNCH_KEY);
  if (text === null) return null;
  window.sessionStorage.removeItem(LAUNCH_KEY);
  try {
    return JSON.parse(text) as PushMessage;
  } catch {
    return null;
  }
}

export const webPushTransport: PushTransportFacility = {
  requestPermission: async () => true,
  getToken: async () => WEB_PUSH_TOKEN,
  onForeground: (listener) => foreground.add(listener),
  onTap: (listener) => taps.add(listener),
  launchMessage: async () => takeLaunchMessage(),
};

const shown: LocalNotification[] = [];
const notificationTaps = listenerSet<PushData>();

/** The notifications shown so far, oldest first. */
export const shownNotifications: readonly LocalNotification[] = shown;

export const webLocalNotifier: LocalNotifierFacility = {
  async show(title, body, data) {
    shown.push({ title, body, data });
  },
  onTap: (listener) => notificationTaps.add(listener),
};

provideTestHook('push', {
  deliver: (message) => foreground.emit(message),
  tap: (message) => taps.emit(message),
  launch: (message) => window.sessionStorage.setItem(LAUNCH_KEY, JSON.stringify(message)),
});

provideTestHook('localNotifications', {
  shown: shownNotifications,
  tap: (index) => {
    const notification = shown[index];
    if (notification) notificationTaps.emit(notification.data);
  },
});
