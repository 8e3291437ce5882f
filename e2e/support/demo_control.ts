import { createHash } from 'node:crypto';
/** One request as the demo back end logged it; headers keep their spelling and order. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query text, without the "?". */
  query: string;
  headers: [name: string, value: string][];
  body: string | null;
  time: string;
}

export type FailureMode = 'non-json-502' | 'slow' | 'reply' | 'off';

export interface FailureRule {
  /** The API path below "/api/v2/", e.g. "business-settings". */
  path: string;
  mode: FailureMode;
  delay_ms?: number;
  times?: number;
  /** The status and JSON body a 'reply' failure answers with. */
  status?: number;
  body?: unknown;
}

/** How the request log shows a token sent in a body field: "#" and the start of its hash. */
export function loggedToken(token: string): string {
  return `#${createHash('sha256').update(token).digest('hex').slice(0, 12)}`;
}

/** How the request log shows the Authorization header "Bearer <token>": the token's hash. */
export function loggedBearer(token: string): string {
  return `Bearer ${loggedToken(token)}`;
}

/** The value of a logged request's header, found by name in any case. */
export function header(request: LoggedRequest, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return request.headers.find(([key]) => key.toLowerCase() === wanted)?.[1];
}

/** The logged calls to one API path (below "/api/v2/"), oldest first. */
export function apiCalls(log: readonly LoggedRequest[], apiPath: string): LoggedRequest[] {
  const path = `/api/v2/${apiPath.replace(/^\/+/, '')}`;
  return log.filter((request) => request.path === path);
}

/** The demo back end's test hooks under "/__control/". */
export class DemoControl {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, hook: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__control/${hook}`, {
      method,
      ...(body !== undefined && {
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    });
    const reply: unknown = await response.json();
    if (!response.ok) {
      throw new Error(
        `${method} /__control/${hook} answered ${response.status}: ${JSON.stringify(reply)}`,
      );
    }
    return reply;
  }

  /** Puts the demo's state back as seeded, request log and failure rules included. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.call('GET', 'requests')) as LoggedRequest[];
  }

  /** Resolves once the app has called the API path, reading the log until it has. */
  async calledOnce(apiPath: string, timeoutMs = 20_000): Promise<void> {
    const giveUp = Date.now() + timeoutMs;
    while (apiCalls(await this.requests(), apiPath).length === 0) {
      if (Date.now() > giveUp) throw new Error(`The app never called ${apiPath}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  async maintenance(on: boolean, message?: string): Promise<void> {
    await this.call('POST', 'maintenance', message === undefined ? { on } : { on, message });
  }

  async ban(who: { token: string } | { user_id: number }, banned: boolean): Promise<void> {
    await this.call('POST', 'ban', { ...who, banned });
  }

  async fail(rule: FailureRule): Promise<void> {
    await this.call('POST', 'fail', rule);
  }

  /** Moves the demo's clock on (what ends at a time, such as auctions, ends by it). */
  async advanceClock(ms: number): Promise<void> {
    await this.call('POST', 'clock', { advance_ms: ms });
  }

  /** What the outside marketplace's setup offers the seller. */
  async marketplace(change: {
    connection?: 'connected' | 'not-connected' | 'no-access';
    units?: boolean;
    preorder?: boolean;
  }): Promise<void> {
    await this.call('POST', 'marketplace', change);
  }

  /** The seller's or the store's decision on a refund, or the store's ruling on its dispute. */
  async refundDecision(decision: {
    refund_id: number;
    by: 'seller' | 'admin' | 'dispute';
    approve: boolean;
    reason?: string;
    transaction_id?: string;
  }): Promise<void> {
    await this.call('POST', 'refund-decision', decision);
  }

  /** Changes business settings ({type: value}) and add-ons ({identifier: activated}). */
  async settings(change: {
    business?: Record<string, string | number>;
    addons?: Record<string, string | number>;
  }): Promise<void> {
    await this.call('POST', 'settings', change);
  }
}
