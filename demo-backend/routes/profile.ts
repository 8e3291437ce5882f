/*
 * Registers a device's push token for the signed-in user, refusing one that is missing, blank or
 * not text.
 */
import { bodyObject } from '../http/bodies';
import { refusal } from '../http/replies';
import { signedIn } from '../http/signed_in';
import { registerDeviceToken } from '../state/device_tokens';
import type { ApiRoutes } from './types';

export const profileRoutes: ApiRoutes = (api, demo) => {
  api.post(
    '/profile/update-device-token',
    signedIn(demo, async ({ request, user }) => {
      const { deviceTokens } = demo.store.state;
      const token = bodyObject(request.body).device_token;
      if (typeof token !== 'string' || token.trim() === '') {
        return refusal('The device token is missing');
      }
      // Trimming only serves the blank check; the token is registered exactly as it was sent.
      registerDeviceToken(deviceTokens, user.id, token);
      return { result: true, message: 'Device token updated' };
    }),
  );
};
