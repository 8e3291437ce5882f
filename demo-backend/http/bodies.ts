import type { FastifyInstance } from 'fastify';

declare module 'fastify' {
  interface FastifyRequest {
    /** The body text as received, kept for the request log; null when none was read. */
    rawBody: string | null;
  }
}

/**
 * JSON and plain-text bodies are read as text first so that the request log holds what was sent.
 * An empty JSON body (the app sends "Content-Type: application/json" on DELETE too) is no body.
 */
export function keepRawBodies(app: FastifyInstance): void {
  app.decorateRequest('rawBody', null);
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    request.rawBody = text;
    if (text.trim() === '') done(null, undefined);
    else parseJson(request, text, done);
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (request, body, done) => {
    request.rawBody = body as string;
    done(null, body);
  });
}

/** A body a route cannot use: answered with its status (400 wrong shape, 422 too long). */
export class BodyError extends Error {
  constructor(
    message: string,
    readonly statusCode: 400 | 422 = 400,
  ) {
    super(message);
  }
}

/** The fields of a JSON object body; no body reads as no fields, any other value is refused. */
export function bodyObject(body: unknown): Record<string, unknown> {
  if (body === undefined || body === null) return {};
  if (typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  throw new BodyError('The body must be a JSON object');
}

/** A number field: anything but a finite number, absent included, is refused. */
export function numberField(fields: Record<string, unknown>, key: string): number {
  const value = fields[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new BodyError(`"${key}" must be a number`);
  }
  return value;
}

/** The longest review comment the app lets anyone type. */
export const REVIEW_COMMENT_MAX = 255;
/** Questions and chat texts, which the app does not limit, stop at this length. */
export const FREE_TEXT_MAX = 2000;

/** A text field: absent reads as "", another kind is refused, and so is a text over `max`. */
export function textField(fields: Record<string, unknown>, key: string, max: number): string {
  const value = fields[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new BodyError(`"${key}" must be a text`);
  if ([...value].length > max) {
    throw new BodyError(`"${key}" may be at most ${max} characters long`, 422);
  }
  return value;
}

/** A count written as plain digits ("5", never "0x5", "5.0" or "1e1"), or a whole number. */
export function wholeNumberField(fields: Record<string, unknown>, key: string): number {
  const value = fields[key];
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) {
    throw new BodyError(`"${key}" must be a whole number`, 422);
  }
  return Number(text);
}

/** The smallest amount the store's currencies can be paid in: one cent. */
export const SMALLEST_UNIT = 0.01;

/** Refuses with 422 an amount above 0 that is smaller than the currency's smallest unit. */
export function refuseBelowSmallestUnit(amount: number, key = 'amount'): void {
  if (amount > 0 && amount < SMALLEST_UNIT) {
    throw new BodyError(`"${key}" is smaller than the currency's smallest unit`, 422);
  }
}
