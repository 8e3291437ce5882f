/*
 * Runs the start gate against a faked back end and in-memory preferences, then checks what it
 * leaves in the shared values, the providers and gateState. The shared values and gateState
 * outlive a single test, so they are reset before each one. Preferences and back end must be in
 * place before start(), which reads both. The start resolves once the splash may end, while the
 * user, the currencies and the home page can still be loading, so tests that need those wait for
 * gateState.ready() or poll.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { currencySelection } from '../data_model/currency_response';
import * as values from '../helpers/shared_value_helper';
import { createAppProviders } from '../providers/app_providers';
import { HomePresenter } from '../presenter/home_presenter';
import { LocaleProvider } from '../providers/locale_provider';
import { deferred } from '../test_support/deferred';
import { fakeBackend, type Routes } from '../test_support/fake_backend';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { gateState } from '../services/gate_state';
import { runGateStart, splashHoldMs } from './gate_start';

const currencies = {
  data: [
    { id: 1, name: 'US Dollar', code: 'USD', symbol: '$', exchange_rate: 1, is_default: true },
  ],
};

/** The start's own calls, with no settings or add-ons; `routes` adds to them or answers anew. */
const serve = (routes: Routes = {}) =>
  fakeBackend({
    'GET business-settings': { data: [] },
    'GET addon-list': [],
    'GET currencies': currencies,
    ...routes,
  });

beforeEach(() => {
  for (const value of values.allSessionValues) value.reset();
  gateState.resetForTests();
  currencySelection.selectedCurrency = null;
});

/**
 * Runs the start with new providers and a wait that returns at once and only notes the time asked
 * for, so no test spends the three seconds. `atGate` is the answer to whether "/" is on screen.
 */
async function start(onSettingsFailed = vi.fn(), atGate = true) {
  const providers = createAppProviders();
  const waits: number[] = [];
  await runGateStart({
    providers,
    isShown: () => atGate,
    onSettingsFailed,
    wait: async (ms) => {
      waits.push(ms);
    },
  });
  return { providers, waits, onSettingsFailed };
}

describe('the start gate', () => {
  it('applies the settings, loads the stored choices and ends the splash in the stored language', async () => {
    // Stored values are JSON text, hence the quotes inside "sr" and none around true.
    useMemoryPreferences({
      app_mobile_language: '"sr"',
      app_language_rtl: 'false',
      is_seller_mode: 'true',
      temp_user_id: '"guest-1"',
    });
    serve({
      'GET business-settings': { data: [{ type: 'guest_checkout_activation', value: '1' }] },
      'GET addon-list': [{ unique_identifier: 'auction', activated: 1 }],
    });
    const { providers, waits } = await start();
    expect(values.guest_checkout_status.$).toBe(true);
    expect(values.is_seller_mode.$).toBe(true);
    expect(values.temp_user_id.$).toBe('guest-1');
    // One entry means that the splash was held once, for the full time.
    expect(waits).toEqual([splashHoldMs]);
    expect(gateState.splashDone).toBe(true);
    expect(providers.lookup(LocaleProvider).locale).toBe('sr');
  });

  // In both rows the settings fail to load, which is reported once and leaves the flags at their
  // defaults.
  it.each([
    ['a non-JSON 502', new Response('<html>Bad gateway</html>', { status: 502 })],
    ['a reply without "data"', { success: true }],
  ])('goes on with the default flags after %s', async (_, reply) => {
    useMemoryPreferences();
    serve({ 'GET business-settings': reply });
    const { onSettingsFailed } = await start();
    expect(onSettingsFailed).toHaveBeenCalledOnce();
    expect(values.guest_checkout_status.$).toBe(false);
    expect(gateState.splashDone).toBe(true);
  });

  it('goes on when the network is down', async () => {
    useMemoryPreferences({ access_token: '"tok"' });
    // With no routes given, each request falls to `otherwise` and rejects; the token is still
    // read, as it comes from the preferences.
    fakeBackend({}, { otherwise: () => Promise.reject(new TypeError('offline')) });
    const { onSettingsFailed } = await start();
    expect(onSettingsFailed).toHaveBeenCalledOnce();
    expect(gateState.splashDone).toBe(true);
    expect(values.access_token.$).toBe('tok');
  });

  it('sends the stored token to "auth/info" and signs in its user', async () => {
    useMemoryPreferences({ access_token: '"tok"' });
    const backend = serve({
      'POST auth/info': { result: true, access_token: 'tok', user: { id: 9, name: 'Ana' } },
    });
    await start();
    // The start does not wait for the session, so the user's id may arrive after start() returns.
    await vi.waitFor(() => expect(values.user_id.$).toBe(9));
    const [info] = backend.calls('POST auth/info');
    expect(info?.body).toBe('{"access_token":"tok"}');
  });

  it('shows another first screen without the hold, once the user and currencies are in', async () => {
    useMemoryPreferences({ access_token: '"tok"', system_currency: '2' });
    // The user's record is held back until the test answers it.
    const user = deferred<object>();
    serve({
      'GET currencies': {
        data: [
          { id: 1, name: 'Dollar', code: 'USD', symbol: '$', exchange_rate: 1, is_default: true },
          { id: 2, name: 'Euro', code: 'EUR', symbol: 'E', exchange_rate: 0.9 },
        ],
      },
      'POST auth/info': () => user.promise,
    });
    // Returns although the user's reply is still pending: the splash may end without it, but
    // dataReady may not be set.
    const { waits } = await start(vi.fn(), false);
    expect(waits).toEqual([]);
    expect(gateState.splashDone).toBe(true);
    expect(gateState.dataReady).toBe(false);
    expect(gateState.sessionLoaded).toBe(false);

    user.resolve({ result: true, access_token: 'tok', user: { id: 9, name: 'Ana' } });
    await gateState.ready();
    expect(gateState.sessionLoaded).toBe(true);
    expect(values.user_id.$).toBe(9);
    // The stored currency id 2 wins over the dollar, which is marked as the default.
    expect(currencySelection.selectedCurrency?.code).toBe('EUR');
  });

  // The last column is the number of slider requests expected; only a start at the gate outside
  // seller mode makes one.
  it.each([
    ['at the gate', true, 'false', 1],
    ['in seller mode', true, 'true', 0],
    ['at another first address', false, 'false', 0],
  ])('starts the home page loads during the hold %s', async (_, atGate, seller, asked) => {
    useMemoryPreferences({ is_seller_mode: seller });
    const backend = serve();
    const { providers } = await start(vi.fn(), atGate);
    // The early home load is chained to the currencies before the step that sets dataReady, so it
    // has begun by the time this returns.
    await gateState.ready();
    expect(backend.calls('GET sliders')).toHaveLength(asked);
    expect(providers.lookup(HomePresenter).awaitsFirstPage).toBe(asked === 1);
  });

  it('asks for the home page once the currencies are in, in the chosen currency', async () => {
    useMemoryPreferences();
    const answer = deferred<object>();
    const backend = serve({ 'GET currencies': () => answer.promise });
    await start();
    const homeCalls = () =>
      backend.requests.filter(({ path }) => /(^|\/)(sliders|products\/featured)/.test(path));
    // The currencies are held back here, so no home request may have gone out yet.
    expect(homeCalls()).toEqual([]);
    answer.resolve(currencies);
    // Waits for more than one home request, so that the loop below does not pass on an empty list.
    await vi.waitFor(() => expect(homeCalls().length).toBeGreaterThan(1));
    // The rate 1 from the currency list travels as the text "1.0".
    for (const request of homeCalls()) {
      const sent = new Headers(request.headers);
      expect([sent.get('Currency-Code'), sent.get('Currency-Exchange-Rate')]).toEqual([
        'USD',
        '1.0',
      ]);
    }
  });
});
