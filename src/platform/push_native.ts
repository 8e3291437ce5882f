/*
 * Bridges the app's push and local-notification interfaces to Capacitor's plugins. Incoming pushes
 * and taps become `PushMessage` values before a listener sees them, and each subscription returns
 * a function that removes it. `show` stores its data as JSON inside the notification, and the
 * local `onTap` parses it back out. Both `prepare` and `show` use the same channel creation, which
 * `show` awaits before scheduling.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type {
  LocalNotifierFacility,
  PushMessage,
  PushTransportFacility,
  Unsubscribe,
} from './push_message';
import { loadOnFirstUse } from './native_module';
import { parsePushData, toPushData } from './push_data';

/** The Android channel that push messages are shown on. */
export const NOTIFICATION_CHANNEL_ID = 'high_importance_channel';

const CHANNEL = {
  id: NOTIFICATION_CHANNEL_ID,
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 5,
  lights: false,
  vibration: true,
} as const;

const PAYLOAD_KEY = 'payload';

/**
 * `addListener` delivers its handle through a promise, but callers need an unsubscribe function at
 * once. Waiting inside that function lets it be called even before the handle has arrived.
 */
function removable(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((listener) => listener.remove());
}

function toMessage(notification: PushNotificationSchema): PushMessage {
  const { title, body } = notification;
  const data = toPushData(notification.data);
  // With neither text the message is data-only and has no `notification` key. One text is enough
  // for a notification: title 'Sale' without a body gives { title: 'Sale', body: '' }.
  return title === undefined && body === undefined
    ? { data }
    : { notification: { title: title ?? '', body: body ?? '' }, data };
}

/** Firebase Cloud Messaging through Capacitor's push-notifications plugin. */
export const nativePushTransport: PushTransportFacility = {
  async requestPermission() {
    return (await PushNotifications.requestPermissions()).receive === 'granted';
  },
  async getToken() {
    const handles: Promise<PluginListenerHandle>[] = [];
    // The token arrives as an event, not as the result of `register`, so both listeners are
    // requested before that call. The executor runs synchronously, so `handles` is already filled
    // when the `finally` block reads it.
    const token = new Promise<string>((resolve, reject) => {
      handles.push(PushNotifications.addListener('registration', ({ value }) => resolve(value)));
      handles.push(
        PushNotifications.addListener('registrationError', ({ error }) => reject(new Error(error))),
      );
    });
    try {
      await PushNotifications.register();
      return await token;
    } finally {
      for (const handle of handles) void handle.then((listener) => listener.remove());
    }
  },
  onForeground(listener) {
    return removable(
      PushNotifications.addListener('pushNotificationReceived', (notification) =>
        listener(toMessage(notification)),
      ),
    );
  },
  onTap(listener) {
    return removable(
      PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
        listener(toMessage(notification)),
      ),
    );
  },
  // Capacitor keeps the tap that started the app until the first tap listener takes it, so that
  // tap reaches `onTap` and there is no separate start message to hand out.
  async launchMessage() {
    return null;
  },
};

/**
 * Starting from the clock makes a restarted app unlikely to reuse the ids of notifications still
 * on display. The remainder keeps ids within Android's 32-bit range: a clock of 1_700_000_123_456
 * gives 123_456, so the first notification gets 123_457.
 */
let nextId = Date.now() % 1_000_000_000;

const createChannel = loadOnFirstUse(() => LocalNotifications.createChannel(CHANNEL));

export const nativeLocalNotifier: LocalNotifierFacility = {
  prepare: createChannel,
  async show(title, body, data) {
    await createChannel();
    nextId += 1;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: nextId,
          title,
          body,
          channelId: CHANNEL.id,
          extra: { [PAYLOAD_KEY]: JSON.stringify(data) },
        },
      ],
    });
  },
  onTap(listener) {
    return removable(
      LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
        const extra: unknown = notification.extra;
        const data =
          typeof extra === 'object' && extra !== null
            ? parsePushData((extra as Record<string, unknown>)[PAYLOAD_KEY])
            : null;
        // A tap whose payload is absent or parses to null is dropped without calling the listener.
        if (data) listener(data);
      }),
    );
  },
};
