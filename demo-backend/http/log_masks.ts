import { createHash } from 'node:crypto';

const MASK = '***';
const GUEST_FORMS = new Set(['', 'Bearer', 'Bearer null']);
/** Values no one needs to tell apart in the log: passwords, one-time codes, card data. */
const HIDDEN_KEY = /password|^(verification_code|otp|otp_code)$|^card_|^(cvc|cvv)$/i;
/** Tokens: logged by their hash, so walks can still tell which one came. */
const TOKEN_KEY = /token$/i;
/** A text that may be base64 of a JSON object (a gateway's notice), whose fields are masked too. */
const BASE64 = /^[A-Za-z0-9+/]{16,}={0,2}$/;

/** "#" and the first 12 hex digits of the text's SHA-256. */
export function tokenMark(token: string): string {
  return `#${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/**
 * An Authorization header as the request log keeps it: the guest forms as sent, a bearer token as
 * "Bearer #" and the start of its SHA-256, anything else masked whole. Walks can still tell which
 * token came, and no one reads it back.
 */
export function maskAuthorization(value: string): string {
  if (GUEST_FORMS.has(value.trim())) return value;
  if (!value.startsWith('Bearer ')) return MASK;
  return `Bearer ${tokenMark(value.slice('Bearer '.length).trim())}`;
}

/**
 * One field as the log keeps it: a password, code or card field as "***", a token by its mark
 * (an empty or "null" token as sent, like a guest's header). Objects are masked inside.
 */
export function maskField(key: string, value: unknown): unknown {
  if (typeof value === 'object' && value !== null) return maskFields(value);
  if (HIDDEN_KEY.test(key)) return MASK;
  if (TOKEN_KEY.test(key) && value !== null && value !== '' && value !== 'null') {
    return tokenMark(String(value));
  }
  return typeof value === 'string' ? maskEncoded(value) : value;
}

function maskFields(value: object): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => maskField('', item));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, maskField(key, field)]),
  );
}

function maskEncoded(text: string): string {
  if (!BASE64.test(text)) return text;
  let decoded: unknown;
  try {
    decoded = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
  } catch {
    return text;
  }
  if (typeof decoded !== 'object' || decoded === null) return text;
  const masked = JSON.stringify(maskFields(decoded));
  return masked === JSON.stringify(decoded) ? text : Buffer.from(masked).toString('base64');
}

/** A request body as the log keeps it: the secrets of a JSON or form body masked, else as sent. */
export function maskBody(body: string | null): string | null {
  if (body === null) return body;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    const form = new URLSearchParams(body);
    let masked = false;
    for (const [key, value] of [...form.entries()]) {
      const logged = String(maskField(key, value));
      if (logged !== value) {
        form.set(key, logged);
        masked = true;
      }
    }
    return masked ? form.toString() : body;
  }
  if (typeof parsed !== 'object' || parsed === null) return body;
  const masked = JSON.stringify(maskFields(parsed));
  return masked === JSON.stringify(parsed) ? body : masked;
}
