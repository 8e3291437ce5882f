/*
 * Checks the fields of control bodies by hand and returns typed values, throwing at the first one
 * that does not fit. The failure reader settles path and mode first, then reads the numbers and,
 * for "reply", the answer to give. Nothing here changes server state; applying the result is left
 * to the caller.
 */
import { BodyError } from '../http/bodies';
import type { FailureMode, FailureRule } from '../state/control';

/** A control body that does not have the expected shape; answered with 400. */
export class ControlBodyError extends BodyError {}

const DEFAULT_SLOW_MS = 3000;
const MAX_SLOW_MS = 60_000;

export function readBoolean(fields: Record<string, unknown>, key: string): boolean {
  const value = fields[key];
  if (typeof value !== 'boolean') throw new ControlBodyError(`"${key}" must be true or false`);
  return value;
}

function readNonNegative(fields: Record<string, unknown>, key: string): number | undefined {
  const value = fields[key];
  if (value === undefined) return undefined;
  // The finite check matters because JSON such as 1e999 parses to Infinity, which is a number and
  // not below 0.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    throw new ControlBodyError(`"${key}" must be a number of at least 0`);
  }
  return value;
}

/** The path and rule of a failure injection; a null rule switches the path's failure off. */
export function readFailure(fields: Record<string, unknown>): {
  path: string;
  rule: FailureRule | null;
} {
  const { path, mode } = fields;
  if (typeof path !== 'string' || path.replace(/^\/+/, '') === '') {
    throw new ControlBodyError('"path" must name an API path such as "business-settings"');
  }
  if (mode !== 'non-json-502' && mode !== 'slow' && mode !== 'reply' && mode !== 'off') {
    throw new ControlBodyError('"mode" must be "non-json-502", "slow", "reply" or "off"');
  }
  // "/currencies" and "currencies" thus name the same path; a path of slashes alone was refused
  // above.
  const apiPath = path.replace(/^\/+/, '');
  // Returning here means "off" ignores times and delay_ms, even malformed ones.
  if (mode === 'off') return { path: apiPath, rule: null };

  const times = readNonNegative(fields, 'times');
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
    throw new ControlBodyError('"times" must be a whole number of at least 1');
  }
  // An explicit 0 stays 0; only an absent delay becomes 3000. The upper limit applies to each mode
  // but "off".
  const delayMs = readNonNegative(fields, 'delay_ms') ?? DEFAULT_SLOW_MS;
  if (delayMs > MAX_SLOW_MS) {
    throw new ControlBodyError(`"delay_ms" must be at most ${MAX_SLOW_MS}`);
  }
  // Without times the rule has no remaining key at all, since spreading false or undefined adds
  // nothing.
  const rule: FailureRule = {
    mode: mode satisfies FailureMode,
    delayMs,
    ...(times !== undefined && { remaining: times }),
    ...(mode === 'reply' && { reply: readReply(fields) }),
  };
  return { path: apiPath, rule };
}

/** A 'reply' failure answers the given status with the given JSON body. */
function readReply(fields: Record<string, unknown>): { status: number; body: unknown } {
  const { status, body } = fields;
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new ControlBodyError('"status" must be a whole number from 200 to 599');
  }
  // A null body passes, as null is valid JSON; only an absent one is refused.
  if (body === undefined) throw new ControlBodyError('"body" must be the JSON body to answer');
  return { status, body };
}
