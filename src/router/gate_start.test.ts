import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currencySelection } from '../data_model/currency_response';
import * as values from '../helpers/shared_value_helper';
import { createAppProviders } from '../providers/app_providers';
import { HomePresenter } from '../presenter/home_presenter';
import { LocaleProvider } from '../providers/locale_provider';
import { useMemoryPreferences } from '../test_support/memory_preferences';
import { gateState } from '../services/gate_state';
import { runGateStart, splashHoldMs } from './gate_start';

type Route = (body: string | null) => Response;

function serve(routes: Record<string, Route>) {
  const fetchMock = vi.fn(async (url: string, init: RequestInit) => {
    const path = new URL(url).pathname.replace('/api/v2/', '');
    const route = routes[path];
    if (!route) return new Response('{}', { status: 404 });
    return route((init.body as string | undefined) ?? null);
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const currencies = () =>
  Response.json({
    data: [
      { id: 1, name: 'US Dollar', code: 'USD', symbol: '$', exchange_rate: 1, is_default: true },
    ],
  });

beforeEach(() => {
  for (const value of values.allSessionValues) value.reset();
  gateState.resetForTests();
  currencySelection.selectedCurrency = null;
});

afterEach(() => vi.unstubAllGlobals());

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
    useMemoryPreferences({
      app_mobile_language: '"sr"',
      app_language_rtl: 'false',
      is_seller_mode: 'true',
      temp_user_id: '"guest-1"',
    });
    serve({
      'business-settings': () =>
        Response.json({ data: [{ type: 'guest_checkout_activation', value: '1' }] }),
      'addon-list': () => Response.json([{ unique_identifier: 'auction', activated: 1 }]),
      currencies,
    });
    const { providers, waits } = await start();
    expect(values.guest_checkout_status.$).toBe(true);
    expect(values.is_seller_mode.$).toBe(true);
    expect(values.temp_user_id.$).toBe('guest-1');
    expect(waits).toEqual([splashHoldMs]);
    expect(gateState.splashDone).toBe(true);
    expect(providers.lookup(LocaleProvider).locale).toBe('sr');
  });

  it.each([
    ['a non-JSON 502', () => new Response('<html>Bad gateway</html>', { status: 502 })],
    ['a reply without "data"', () => Response.json({ success: true })],
  ])('goes on with the default flags after %s', async (_, reply) => {
    useMemoryPreferences();
    serve({ 'business-settings': reply, 'addon-list': () => Response.json([]), currencies });
    const { onSettingsFailed } = await start();
    expect(onSettingsFailed).toHaveBeenCalledOnce();
    expect(values.guest_checkout_status.$).toBe(false);
    expect(gateState.splashDone).toBe(true);
  });

  it('goes on when the network is down', async () => {
    useMemoryPreferences({ access_token: '"tok"' });
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('offline')));
    const { onSettingsFailed } = await start();
    expect(onSettingsFailed).toHaveBeenCalledOnce();
    expect(gateState.splashDone).toBe(true);
    expect(values.access_token.$).toBe('tok');
  });

  it('sends the stored token to "auth/info" and signs in its user', async () => {
    useMemoryPreferences({ access_token: '"tok"' });
    const fetchMock = serve({
      'business-settings': () => Response.json({ data: [] }),
      'addon-list': () => Response.json([]),
      currencies,
      'auth/info': () =>
        Response.json({ result: true, access_token: 'tok', user: { id: 9, name: 'Ana' } }),
    });
    await start();
    await vi.waitFor(() => expect(values.user_id.$).toBe(9));
    const info = fetchMock.mock.calls.find(([url]) => url.endsWith('auth/info'));
    expect(info?.[1].body).toBe('{"access_token":"tok"}');
  });

  it('shows another first screen without the hold, once the user and currencies are in', async () => {
    useMemoryPreferences({ access_token: '"tok"', system_currency: '2' });
    let answerUser: (reply: Response) => void = () => undefined;
    const base = serve({
      'business-settings': () => Response.json({ data: [] }),
      'addon-list': () => Response.json([]),
      currencies: () =>
        Response.json({
          data: [
            { id: 1, name: 'Dollar', code: 'USD', symbol: '$', exchange_rate: 1, is_default: true },
            { id: 2, name: 'Euro', code: 'EUR', symbol: 'E', exchange_rate: 0.9 },
          ],
        }),
    });
    const answered = base.getMockImplementation()!;
    // The user's record is held back until the test answers it.
    base.mockImplementation(async (url, init) =>
      url.endsWith('auth/info')
        ? new Promise<Response>((resolve) => (answerUser = resolve))
        : answered(url, init),
    );
    const { waits } = await start(vi.fn(), false);
    expect(waits).toEqual([]);
    expect(gateState.splashDone).toBe(true);
    expect(gateState.dataReady).toBe(false);
    expect(gateState.sessionLoaded).toBe(false);

    answerUser(Response.json({ result: true, access_token: 'tok', user: { id: 9, name: 'Ana' } }));
    await gateState.ready();
    expect(gateState.sessionLoaded).toBe(true);
    expect(values.user_id.$).toBe(9);
    expect(currencySelection.selectedCurrency?.code).toBe('EUR');
  });

  it.each([
    ['at the gate', true, 'false', 1],
    ['in seller mode', true, 'true', 0],
    ['at another first address', false, 'false', 0],
  ])('starts the home page loads during the hold %s', async (_, atGate, seller, asked) => {
    useMemoryPreferences({ is_seller_mode: seller });
    const fetchMock = serve({
      'business-settings': () => Response.json({ data: [] }),
      'addon-list': () => Response.json([]),
      currencies,
    });
    const { providers } = await start(vi.fn(), atGate);
    await gateState.ready();
    const sliders = fetchMock.mock.calls.filter(([url]) => url.endsWith('/sliders'));
    expect(sliders).toHaveLength(asked);
    expect(providers.lookup(HomePresenter).awaitsFirstPage).toBe(asked === 1);
  });

  it('asks for the home page once the currencies are in, in the chosen currency', async () => {
    useMemoryPreferences();
    let answerCurrencies = (_: Response) => {};
    const fetchMock = serve({
      'business-settings': () => Response.json({ data: [] }),
      'addon-list': () => Response.json([]),
    });
    const served = fetchMock.getMockImplementation()!;
    fetchMock.mockImplementation((url: string, init: RequestInit) =>
      url.endsWith('/currencies')
        ? new Promise<Response>((resolve) => (answerCurrencies = resolve))
        : served(url, init),
    );
    await start();
    const homeCalls = () =>
      fetchMock.mock.calls.filter(([url]) => /\/(sliders|products\/featured)/.test(url));
    expect(homeCalls()).toEqual([]);
    answerCurrencies(currencies());
    await vi.waitFor(() => expect(homeCalls().length).toBeGreaterThan(1));
    for (const [, init] of homeCalls()) {
      const sent = new Headers(init.headers);
      expect([sent.get('Currency-Code'), sent.get('Currency-Exchange-Rate')]).toEqual([
        'USD',
        '1.0',
      ]);
    }
  });
});
