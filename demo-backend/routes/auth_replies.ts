import type { DemoUser } from '../state/accounts';

/** The reply of every call that signs a user in or refreshes the signed-in user. */
export function loginResponse(user: DemoUser, accessToken: string) {
  return {
    result: true,
    message: 'Successfully logged in',
    access_token: accessToken,
    token_type: 'Bearer',
    expires_at: null,
    user: {
      id: user.id,
      type: user.type,
      name: user.name,
      email: user.email,
      avatar: user.avatar,
      avatar_original: user.avatar_original,
      phone: user.phone,
      email_verified: user.email_verified,
    },
  };
}
