import type { PushData, PushMessage } from './push_message';

/** Keeps the text entries of a message's data; anything else a platform hands over is dropped. */
export function toPushData(value: unknown): PushData {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const data: PushData = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry === 'string') data[key] = entry;
  }
  return data;
}

/** Reads the data a notification was shown with; an empty or unreadable payload gives null. */
export function parsePushData(payload: unknown): PushData | null {
  if (typeof payload !== 'string' || payload === '') return null;
  try {
    const value: unknown = JSON.parse(payload);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? toPushData(value)
      : null;
  } catch {
    return null;
  }
}

/**
 * Reads a message sent over the demo back end's stream: {"notification"?: {"title", "body"},
 * "data"?: {...}}. Anything else gives null.
 */
export function parseStreamMessage(text: unknown): PushMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { notification, data } = value as Record<string, unknown>;
  const message: PushMessage = { data: toPushData(data) };
  if (typeof notification === 'object' && notification !== null && !Array.isArray(notification)) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      title: typeof title === 'string' ? title : '',
      body: typeof body === 'string' ? body : '',
    };
  }
  return message;
}
