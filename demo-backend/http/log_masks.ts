import { createHash } from 'node:crypto';

const MASK = '***';
const GUEST_FORMS = new Set(['', 'Bearer', 'Bearer null']);
const SECRET_KEY = /password/i;

/**
 * An Authorization header as the request log keeps it: the guest forms as sent, a bearer token as
 * "Bearer #" and the start of its SHA-256, anything else masked whole. Walks can still tell which
 * token came, and no one reads it back.
 */
export function maskAuthorization(value: string): string {
  if (GUEST_FORMS.has(value.trim())) return value;
  if (!value.startsWith('Bearer ')) return MASK;
  const token = value.slice('Bearer '.length).trim();
  return `Bearer #${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

function maskFields(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskFields);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_KEY.test(key) && typeof field !== 'object' ? MASK : maskFields(field),
    ]),
  );
}

/** A request body as the log keeps it: password fields of a JSON or form body masked. */
export function maskBody(body: string | null): string | null {
  if (body === null || !SECRET_KEY.test(body)) return body;
  try {
    return JSON.stringify(maskFields(JSON.parse(body)));
  } catch {
    const form = new URLSearchParams(body);
    for (const key of [...form.keys()]) if (SECRET_KEY.test(key)) form.set(key, MASK);
    return form.toString();
  }
}
