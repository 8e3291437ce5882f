import { AddonsHelper } from '../helpers/addons_helper';
import { AuthHelper } from '../helpers/auth_helper';
import { BusinessSettingHelper } from '../helpers/business_setting_helper';
import {
  access_token,
  app_language,
  app_language_rtl,
  app_mobile_language,
  is_seller_mode,
  my_city_id,
  system_currency,
  temp_user_id,
} from '../helpers/shared_value_helper';
import { CurrencyPresenter } from '../presenter/currency_presenter';
import { HomePresenter } from '../presenter/home_presenter';
import { LocaleProvider } from '../providers/locale_provider';
import type { ProviderRegistry } from '../providers/provider_registry';
import { gateState } from '../services/gate_state';
import { loadHomeCode } from './home_code';

export const splashHoldMs = 3000;

interface GateStartOptions {
  providers: ProviderRegistry;
  /** Whether the start gate ("/") is on screen; only a start there holds the splash. */
  isShown: () => boolean;
  /** Told when the store's settings could not be loaded (the start goes on with defaults). */
  onSettingsFailed: (error: unknown) => void;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function loadSession(): Promise<void> {
  try {
    await access_token.load();
  } finally {
    await new AuthHelper().fetchAndSet().finally(() => gateState.update({ sessionLoaded: true }));
  }
}

/**
 * Loads the session and the store's settings, whatever the first address is. A start at "/"
 * holds the splash; any other first screen is shown as soon as the data is in.
 */
export async function runGateStart(options: GateStartOptions): Promise<void> {
  const { providers, isShown } = options;
  const wait = options.wait ?? sleep;

  const session = loadSession().catch(() => undefined);
  // The guest's cart survives restarts.
  void temp_user_id.load();
  const addons = new AddonsHelper().setAddonsData().catch(() => undefined);
  try {
    await new BusinessSettingHelper().setBusinessSettingData();
  } catch (error) {
    options.onSettingsFailed(error);
  }
  for (const value of [
    app_language,
    app_mobile_language,
    app_language_rtl,
    system_currency,
    is_seller_mode,
    my_city_id,
  ]) {
    await value.load();
  }
  const currencies = providers.lookup(CurrencyPresenter).fetchListData();
  // A start at "/" shows Home next; its code and its first replies load during the hold. The
  // replies are priced in the chosen currency, so they are asked once the currencies are in.
  if (isShown() && !is_seller_mode.$) {
    void loadHomeCode().catch(() => undefined);
    const home = providers.lookup(HomePresenter);
    void currencies.then(() => home.startEarly());
  }
  // The stored language's texts load before the first screen that shows them is drawn.
  const texts = providers.lookup(LocaleProvider).setLocale(app_mobile_language.$ ?? 'en');
  // A screen other than the gate's waits for the user, the add-ons and the currencies as well,
  // so that it is drawn once, as the signed-in user sees it, in the chosen currency.
  void Promise.all([session, addons, currencies, texts]).finally(() =>
    gateState.update({ dataReady: true }),
  );
  if (isShown()) await wait(splashHoldMs);
  await texts;
  gateState.update({ splashDone: true });
}
