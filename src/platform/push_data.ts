import type { PushData } from './push';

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
