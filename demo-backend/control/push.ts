/*
 * Lets a test push messages to open app tabs. A tab holds a server-sent event stream open, and a
 * posted message is validated, then written to the streams kept for this demo server. The reply
 * tells how many streams it was written to, so 0 means no tab was connected. The master switch is
 * separate: it sets a flag in the store's state, which sending here does not consult.
 */
import type { FastifyInstance } from 'fastify';
import { bodyObject } from '../http/bodies';
import type { DemoContext } from '../state/store';
import { ControlBodyError, readBoolean } from './bodies';
import { pushStreamsOf, type PushEvent, type StreamedPush } from './push_streams';

/**
 * An absent map counts as empty, but null, arrays and non-text values are refused; a number must
 * be sent as "5", not 5.
 */
function readStringMap(value: unknown, what: string): Record<string, string> {
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ControlBodyError(`"${what}" must be an object of texts`);
  }
  const map: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') throw new ControlBodyError(`"${what}.${key}" must be a text`);
    map[key] = entry;
  }
  return map;
}

/** {"notification"?: {"title", "body"}, "data"?: {...}, "event"?: "foreground" | "tap"} */
function readPush(fields: Record<string, unknown>): { event: PushEvent; message: StreamedPush } {
  const event = fields.event ?? 'foreground';
  if (event !== 'foreground' && event !== 'tap') {
    throw new ControlBodyError('"event" must be "foreground" or "tap"');
  }
  const message: StreamedPush = { data: readStringMap(fields.data, 'data') };
  if (fields.notification !== undefined) {
    // A missing title or body becomes an empty text, so a notification has both; without the
    // field, the message carries data alone.
    const { title = '', body = '' } = readStringMap(fields.notification, 'notification');
    message.notification = { title, body };
  }
  return { event, message };
}

/** Test hooks of push messages: the app's message stream, sending a message, the master switch. */
export function registerPushControl(control: FastifyInstance, demo: DemoContext): void {
  const streams = pushStreamsOf(demo);
  // An open event stream never ends by itself, so the streams are ended before the server waits
  // for its connections to close.
  control.addHook('preClose', async () => streams.closeAll());

  control.get('/push-stream', (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const deviceToken = typeof query.device_token === 'string' ? query.device_token : '';
    // Hijacking stops Fastify from sending a reply of its own, leaving the raw response open for
    // later writes.
    reply.hijack();
    reply.raw.writeHead(200, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // A line starting with a colon is an event-stream comment, which clients ignore; writing it
    // sends the headers out at once.
    reply.raw.write(': connected\n\n');
    const remove = streams.add(deviceToken, reply.raw);
    request.raw.on('close', remove);
  });

  control.post('/push', async (request) => {
    const { event, message } = readPush(bodyObject(request.body));
    // No device tokens are passed, so the message goes to every open stream.
    return { result: true, delivered: streams.send(event, message) };
  });

  control.post('/push-prefs', async (request) => {
    demo.store.state.pushPrefs.masterEnabled = readBoolean(
      bodyObject(request.body),
      'master_enabled',
    );
    return { result: true };
  });
}
