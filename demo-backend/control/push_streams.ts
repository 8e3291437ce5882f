import type { ServerResponse } from 'node:http';
import type { DemoContext } from '../state/store';

/** A push message as the app's web build reads it from the stream. */
export interface StreamedPush {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

/** How the app receives a streamed message: arriving in the foreground, or tapped. */
export type PushEvent = 'foreground' | 'tap';

interface Listener {
  deviceToken: string;
  response: ServerResponse;
}

/** The open message streams of app tabs, each known by the device token it connected with. */
export class PushStreams {
  private listeners = new Set<Listener>();

  add(deviceToken: string, response: ServerResponse): () => void {
    const listener = { deviceToken, response };
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Sends to every stream, or to those of the given device tokens; answers how many got it. */
  send(event: PushEvent, message: StreamedPush, deviceTokens?: readonly string[]): number {
    let delivered = 0;
    for (const listener of this.listeners) {
      if (deviceTokens && !deviceTokens.includes(listener.deviceToken)) continue;
      listener.response.write(`event: ${event}\ndata: ${JSON.stringify(message)}\n\n`);
      delivered += 1;
    }
    return delivered;
  }

  closeAll(): void {
    for (const listener of this.listeners) listener.response.end();
    this.listeners.clear();
  }
}

const streams = new WeakMap<DemoContext, PushStreams>();

/** The streams of one demo server; they outlive resets, as the open tabs do. */
export function pushStreamsOf(demo: DemoContext): PushStreams {
  let found = streams.get(demo);
  if (!found) {
    found = new PushStreams();
    streams.set(demo, found);
  }
  return found;
}
