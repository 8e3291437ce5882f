import { AppConfig } from '../app_config';
import { withQuery } from '../helpers/query';
import type {
  LocalNotification,
  LocalNotifierFacility,
  PushData,
  PushMessage,
  PushTransportFacility,
  Unsubscribe,
} from './push_message';
import { parseStreamMessage } from './push_data';
import { provideTestHook, testHooksEnabled } from './test_hooks';
import { LAUNCH_KEY } from './push_launch_key';

/** Browsers have no messaging token of their own; this fixed one stands in for it. */
export const WEB_PUSH_TOKEN = 'web-push-token';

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

/** Where the demo back end's test mode streams messages to this device. */
const STREAM_PATH = '/__control/push-stream';

let stream: EventSource | undefined;

/**
 * Builds with test hooks listen to the demo back end's message stream (test mode only; elsewhere
 * the stream is refused and the browser gives up on it).
 */
function listenToTestStream(): void {
  if (!testHooksEnabled || stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(
    withQuery(`${AppConfig.base_url}${STREAM_PATH}`, [['device_token', WEB_PUSH_TOKEN]]),
  );
  stream.addEventListener('foreground', (event) => {
    const message = parseStreamMessage(event.data);
    if (message) foreground.emit(message);
  });
  stream.addEventListener('tap', (event) => {
    const message = parseStreamMessage(event.data);
    if (message) taps.emit(message);
  });
}

export const webPushTransport: PushTransportFacility = {
  requestPermission: async () => true,
  getToken: async () => WEB_PUSH_TOKEN,
  onForeground: (listener) => {
    const unsubscribe = foreground.add(listener);
    listenToTestStream();
    return unsubscribe;
  },
  onTap: (listener) => taps.add(listener),
  launchMessage: async () => takeLaunchMessage(),
};

const shown: LocalNotification[] = [];
const notificationTaps = listenerSet<PushData>();

/** The notifications shown so far, oldest first. */
export const shownNotifications: readonly LocalNotification[] = shown;

/** Draws a shown notification in the page; `tap` runs the notification's tap handlers. */
export type WebNotificationPresenter = (notification: LocalNotification, tap: () => void) => void;

let presenter: WebNotificationPresenter | undefined;

/** The app draws web notifications itself, as a banner over its pages. */
export function presentWebNotificationsWith(present: WebNotificationPresenter): void {
  presenter = present;
}

export const webLocalNotifier: LocalNotifierFacility = {
  prepare: async () => undefined,
  async show(title, body, data) {
    const notification = { title, body, data };
    shown.push(notification);
    presenter?.(notification, () => notificationTaps.emit(data));
  },
  onTap: (listener) => notificationTaps.add(listener),
};

provideTestHook('push', {
  deliver: (message) => foreground.emit(message),
  tap: (message) => taps.emit(message),
});

provideTestHook('localNotifications', {
  shown: shownNotifications,
  tap: (index) => {
    const notification = shown[index];
    if (notification) notificationTaps.emit(notification.data);
  },
});
