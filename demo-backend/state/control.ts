/** What the test hooks change: maintenance, failure injection and the request log. */

export interface Maintenance {
  on: boolean;
  /** Left out of the reply when not set. */
  message?: string;
}

export type FailureMode = 'non-json-502' | 'slow' | 'reply';

export interface FailureRule {
  mode: FailureMode;
  delayMs: number;
  /** The status and JSON body of a 'reply' failure. */
  reply?: { status: number; body: unknown };
  /** How many more requests the rule applies to; unlimited when absent. */
  remaining?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: [string, string][];
  body: string | null;
  time: string;
}

export interface ControlState {
  maintenance: Maintenance;
  /** Keyed by the API path below "/api/v2/", e.g. "business-settings". */
  failures: Map<string, FailureRule>;
  requestLog: LoggedRequest[];
  /** How far the test hook has moved the demo's clock past the real time. */
  clockShiftMs: number;
}

export function freshControlState(): ControlState {
  return { maintenance: { on: false }, failures: new Map(), requestLog: [], clockShiftMs: 0 };
}

/** Takes the rule for a path for one request, counting down and dropping used-up rules. */
export function takeFailure(control: ControlState, apiPath: string): FailureRule | undefined {
  const rule = control.failures.get(apiPath);
  if (!rule) return undefined;
  if (rule.remaining !== undefined) {
    rule.remaining -= 1;
    if (rule.remaining <= 0) control.failures.delete(apiPath);
  }
  return rule;
}
