import { bodyObject } from '../http/bodies';
import { refusal, sendBanned } from '../http/replies';
import { findUserByToken } from '../state/accounts';
import { loginResponse } from './auth_replies';
import type { ApiRoutes } from './types';

export const authRoutes: ApiRoutes = (api, demo) => {
  // The token comes in the body here, not as a bearer header.
  api.post('/auth/info', async (request, reply) => {
    const token = bodyObject(request.body).access_token;
    if (typeof token !== 'string') return refusal('Invalid access token');
    const user = findUserByToken(demo.store.state.accounts, token);
    if (!user) return refusal('Invalid access token');
    if (user.banned) return sendBanned(reply);
    return loginResponse(user, token);
  });
};
