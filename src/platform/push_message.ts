// What a push message and a notification the app shows carry, and the shapes of the services
// that deliver and show them.

/** A text-to-text map carried by a message: "item_type", "item_type_id", "url". */
export type PushData = Record<string, string>;

/** A push message as the app reads it; display messages have a notification part. */
export interface PushMessage {
  notification?: { title: string; body: string };
  data: PushData;
}

export interface LocalNotification {
  title: string;
  body: string;
  data: PushData;
}

export type Unsubscribe = () => void;

/** The messaging service that delivers push messages to this device. */
export interface PushTransportFacility {
  /** Asks for the notification permission; answers whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** The device's messaging token, or null when the device has none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onForeground(listener: (message: PushMessage) => void): Unsubscribe;
  /** Taps on messages that bring the app to the front. */
  onTap(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, once; null when it started otherwise. */
  launchMessage(): Promise<PushMessage | null>;
}

/** Notifications the app shows itself, such as a push message that arrived in the foreground. */

export interface LocalNotifierFacility {
  /** Creates what showing needs (the Android channel); safe to call more than once. */
  prepare(): Promise<void>;
  show(title: string, body: string, data: PushData): Promise<void>;
  /** Taps on a shown notification, with the data it was shown with. */
  onTap(listener: (data: PushData) => void): Unsubscribe;
}
