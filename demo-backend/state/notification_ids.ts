/**
 * Reads the ids of a bulk delete, sent as one text: "[a, b]" (brackets, ids separated by a comma
 * and a blank, no quotes). Anything else gives undefined.
 */
export function readNotificationIds(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!text.startsWith('[') || !text.endsWith(']')) return undefined;
  return text
    .slice(1, -1)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}
