/*
 * Checks how the Android sign-in turns plugin replies and failures into `SocialOutcome` values,
 * with the login plugin replaced by mock functions. Each table row queues one reply or rejection
 * and compares the whole outcome. The remaining tests cover the options sent to each provider, the
 * one-time set-up and the sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above ordinary declarations, so the object its factory uses has to be created
 * through `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => undefined),
  login: vi.fn(),
  logout: vi.fn(async () => undefined),
}));

vi.mock('@capgo/capacitor-social-login', () => ({ SocialLogin: plugin }));

const { nativeSocialAuth } = await import('./social_auth_native');

const googleReply = {
  provider: 'google',
  result: {
    responseType: 'online',
    accessToken: { token: 'google-access' },
    idToken: 'google-id-token',
    profile: { id: 'g-1', name: 'Ana', email: 'ana@example.com' },
  },
};
const facebookReply = {
  provider: 'facebook',
  result: {
    accessToken: { token: 'fb-access' },
    idToken: null,
    profile: { userID: 'f-1', name: 'Marko', email: null },
  },
};

describe('Google and Facebook sign-in on Android', () => {
  // Clears the recorded calls, because the tests below compare the complete call list and an exact
  // call count.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    [
      'a Google account',
      'google' as const,
      googleReply,
      {
        kind: 'account',
        account: { id: 'g-1', name: 'Ana', email: 'ana@example.com', token: 'google-access' },
      },
    ],
    [
      'a Facebook account without an e-mail address',
      'facebook' as const,
      facebookReply,
      {
        kind: 'account',
        account: { id: 'f-1', name: 'Marko', email: undefined, token: 'fb-access' },
      },
    ],
    [
      'a Google reply without a profile',
      'google' as const,
      { provider: 'google', result: { serverAuthCode: 'code' } },
      { kind: 'error', error: 'failed' },
    ],
    [
      'a cancelled sign-in',
      'facebook' as const,
      new Error('User cancelled login'),
      { kind: 'cancelled' },
    ],
    [
      'a failed sign-in',
      'google' as const,
      new Error('Network error'),
      { kind: 'error', error: 'Network error' },
    ],
  ])('%s', async (_case, provider, reply, outcome) => {
    // An `Error` in the reply column stands for a rejected login; anything else is what the plugin
    // resolves with.
    if (reply instanceof Error) plugin.login.mockRejectedValueOnce(reply);
    else plugin.login.mockResolvedValueOnce(reply);
    await expect(nativeSocialAuth[provider]()).resolves.toEqual(outcome);
  });

  it('asks Facebook for the e-mail address and the public profile, Google for its own', async () => {
    plugin.login.mockResolvedValueOnce(facebookReply).mockResolvedValueOnce(googleReply);
    await nativeSocialAuth.facebook();
    await nativeSocialAuth.google();
    expect(plugin.login.mock.calls).toEqual([
      [{ provider: 'facebook', options: { permissions: ['email', 'public_profile'] } }],
      [{ provider: 'google', options: {} }],
    ]);
  });

  it('sets the plugin up once and tries again after a failed set-up', async () => {
    // The module imported at the top has already been set up by earlier tests. Resetting the
    // registry gives this test a new copy whose set-up has not run yet.
    vi.resetModules();
    const fresh = (await import('./social_auth_native')).nativeSocialAuth;
    plugin.initialize.mockRejectedValueOnce(new Error('No client id'));
    await expect(fresh.google()).resolves.toEqual({
      kind: 'error',
      error: 'No client id',
    });
    plugin.login.mockResolvedValue(googleReply);
    await fresh.google();
    await fresh.google();
    // The first sign-in uses up the failing set-up, the second runs it again and succeeds, and the
    // third reuses that success: three sign-ins, two calls.
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });

  it('signs out quietly, even when the provider refuses', async () => {
    // The rejection must not reach the caller: `signOut` still resolves, and the check below
    // proves the plugin was really asked.
    plugin.logout.mockRejectedValueOnce(new Error('not signed in'));
    await expect(nativeSocialAuth.signOut('google')).resolves.toBeUndefined();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
  });
});
