/*
 * Reads and saves a user's push topics and sends a test notification. Device tokens registered
 * through the profile route decide whether the user counts as connected, and the test route
 * refuses a user who has none. The choices are stored per user, while the master switch is shared
 * by all of them.
 */
import { pushStreamsOf } from '../control/push_streams';
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { deviceTokensOf } from '../state/device_tokens';
import { saveChoices, topicsOf } from '../state/push_prefs';
import type { ApiRoutes } from './types';

const TEST_MESSAGE = {
  notification: { title: 'Quenzo', body: 'This is a test notification.' },
  data: {},
};

/**
 * Gives the choices only if every value is a real boolean; one bad value rejects the whole set, so
 * nothing is half saved. An empty object passes and changes no topic by name.
 */
function readChoices(value: unknown): Record<string, boolean> | undefined {
  // For typeof, null and arrays are objects too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const entries = Object.entries(value);
  return entries.every(([, on]) => typeof on === 'boolean')
    ? (Object.fromEntries(entries) as Record<string, boolean>)
    : undefined;
}

/** The user's push topics, whether this user has a device connected, and a test message. */
export const pushPrefsRoutes: ApiRoutes = (api, demo) => {
  api.get(
    '/push-prefs',
    signedIn(demo, async ({ user }) => {
      const { pushPrefs, deviceTokens } = demo.store.state;
      return {
        app_connected: deviceTokensOf(deviceTokens, user.id).length > 0,
        master_enabled: pushPrefs.masterEnabled,
        topics: topicsOf(pushPrefs, user.id),
      };
    }),
  );

  api.post(
    '/push-prefs',
    signedIn(demo, async ({ request, reply, user }) => {
      const { pushPrefs } = demo.store.state;
      const choices = readChoices(bodyObject(request.body).topics);
      // The refusal comes before saveChoices, so a bad body leaves the earlier choices in place.
      if (!choices) {
        return reply.code(422).send(refusal('"topics" must map each topic to true or false'));
      }
      saveChoices(pushPrefs, user.id, choices);
      return { result: true, message: 'Your notification choices are saved.' };
    }),
  );

  // The message goes to the user's devices; in test mode, the app tabs listening on the stream.
  api.post(
    '/push-prefs/test',
    signedIn(demo, async ({ user }) => {
      const { deviceTokens } = demo.store.state;
      const tokens = deviceTokensOf(deviceTokens, user.id);
      // Without a device there is nobody to notify, and the user gets a message instead of an
      // error status.
      if (tokens.length === 0) {
        return refusal('This phone is not connected yet, so no test notification was sent.');
      }
      if (demo.testMode) pushStreamsOf(demo).send('foreground', TEST_MESSAGE, tokens);
      return { result: true, message: 'A test notification is on its way.' };
    }),
  );
};
