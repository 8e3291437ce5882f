import type { FastifyRequest } from 'fastify';
import type { LoggedRequest } from '../state/control';
import { maskAuthorization } from './log_masks';

/** Splits a request target into its path and its raw query text (without the "?"). */
export function splitTarget(target: string): { path: string; query: string } {
  const mark = target.indexOf('?');
  return mark < 0
    ? { path: target, query: '' }
    : { path: target.slice(0, mark), query: target.slice(mark + 1) };
}

/**
 * A log entry with the headers as they came over the wire (names as spelled, in order), the
 * Authorization header masked.
 */
export function logEntryOf(request: FastifyRequest): LoggedRequest {
  const raw = request.raw.rawHeaders;
  const headers: [string, string][] = [];
  for (let index = 0; index + 1 < raw.length; index += 2) {
    const name = raw[index] as string;
    const value = raw[index + 1] as string;
    headers.push([name, name.toLowerCase() === 'authorization' ? maskAuthorization(value) : value]);
  }
  return {
    method: request.method,
    ...splitTarget(request.raw.url ?? ''),
    headers,
    body: null,
    time: new Date().toISOString(),
  };
}
