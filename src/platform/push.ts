/*
 * Chooses the push transport and the notifier once, when the module loads, and passes the message
 * types on, so callers import both from one place whatever the platform.
 */
import { isNative } from './platform';
import { nativeLocalNotifier, nativePushTransport } from './push_native';
import { webLocalNotifier, webPushTransport } from './push_web';
import type { LocalNotifierFacility, PushTransportFacility } from './push_message';

export type {
  LocalNotification,
  LocalNotifierFacility,
  PushData,
  PushMessage,
  PushTransportFacility,
  Unsubscribe,
} from './push_message';

export const PushTransport: PushTransportFacility = isNative
  ? nativePushTransport
  : webPushTransport;

export const LocalNotifier: LocalNotifierFacility = isNative
  ? nativeLocalNotifier
  : webLocalNotifier;
