import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { findUserByLogin, addUser, issueToken } from '../state/accounts';
import type { DemoContext } from '../state/store';
import { loginResponse } from './auth_replies';
import type { ApiRoutes } from './types';

// The store's web pages that the sign-in forms open: the verification page and the Twitter flow.

const html = (title: string, body: string) =>
  `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;font-family:sans-serif;background:transparent">${body}</body></html>`;

const escapeAttribute = (value: string) =>
  value.replace(/[&"'<>]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The verification page. Modes (query "mode"): token (a token at once and on every request),
 * error (always "error"), never (no answer), slow (each token after 3 s). It answers through
 * `window.Captcha` inside the app's web view, else by posting to the frame's parent.
 */
const MODES = ['token', 'error', 'never', 'slow'];

const recaptchaScript = (mode: string) => `
const mode = ${JSON.stringify(mode)};
const parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) ||
  (document.referrer ? new URL(document.referrer).origin : location.origin);
function post(message) {
  if (window.Captcha && window.Captcha.postMessage) window.Captcha.postMessage(message);
  else parent.postMessage({ channel: 'Captcha', message }, parentOrigin);
}
async function executeCaptcha() {
  if (mode === 'never') return;
  if (mode === 'error') return post('error');
  if (mode === 'slow') await new Promise((r) => setTimeout(r, 3000));
  try {
    const reply = await fetch('google-recaptcha/token', { method: 'POST' });
    post((await reply.json()).token);
  } catch (e) {
    post('error');
  }
}
window.executeCaptcha = executeCaptcha;
window.addEventListener('message', (event) => {
  if (event.source !== parent || event.origin !== parentOrigin) return;
  if (event.data && event.data.channel === 'Captcha' && event.data.command === 'execute') {
    if (typeof window.executeCaptcha === 'function') window.executeCaptcha(); else post('error');
  }
});
executeCaptcha();
`;

export const authPageRoutes: ApiRoutes = (api, demo) => {
  api.get('/google-recaptcha', async (request, reply) => {
    const asked = (request.query as Record<string, string | undefined>).mode ?? 'token';
    const mode = MODES.includes(asked) ? asked : 'token';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        html(
          'reCAPTCHA',
          `<div style="font-size:11px;color:#6b7377;text-align:center;padding:8px">demo reCAPTCHA</div><script>${recaptchaScript(mode)}</script>`,
        ),
      );
  });

  api.post('/google-recaptcha/token', async () => {
    const token = `captcha-${randomBytes(12).toString('hex')}`;
    demo.store.state.accounts.captchaTokens.push(token);
    return { token };
  });
};

const TWITTER_ACCOUNT = { name: 'Luka Twitter', email: 'luka.twitter@quenzo.test' };

/**
 * The Twitter sign-in page of the store's site. "Authorize" signs the Twitter account in and
 * returns the sign-in reply, as base64 JSON in "data", with the app's "state" echoed: to the
 * "toviraapp" scheme, or to the web build's callback route when the query holds "app=web".
 */
export function registerAuthSitePages(app: FastifyInstance, demo: DemoContext): void {
  app.get('/social-login/redirect/twitter', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const next = new URLSearchParams({ state: query.state ?? '', app: query.app ?? '' });
    const body = `<main style="padding:24px;background:#fff">
<h1 style="font-size:20px">Sign in with Twitter</h1>
<p>Quenzo wants to use your Twitter account.</p>
<a id="authorize" href="/social-login/redirect/twitter/authorize?${escapeAttribute(next.toString())}">Authorize app</a>
<button id="cancel" type="button" onclick="window.close()">Cancel</button>
</main>`;
    return reply.type('text/html; charset=utf-8').send(html('Twitter', body));
  });

  app.get('/social-login/redirect/twitter/authorize', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    const { accounts } = demo.store.state;
    const user =
      findUserByLogin(accounts, 'email', TWITTER_ACCOUNT.email) ??
      addUser(accounts, {
        type: 'customer',
        ...TWITTER_ACCOUNT,
        phone: '',
        avatar: '',
        avatar_original: '',
        email_verified: true,
        banned: false,
        password: '',
        social_id: 'twitter:700800900',
      });
    const reply64 = Buffer.from(
      JSON.stringify(loginResponse(user, issueToken(accounts, user))),
      'utf8',
    ).toString('base64');
    const back = new URLSearchParams({ data: reply64, state: query.state ?? '' });
    const target =
      query.app === 'web'
        ? `/social-login/twitter-callback?${back.toString()}`
        : `toviraapp://social-login?${back.toString()}`;
    return reply.redirect(target);
  });
}
