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
import { LocaleProvider } from '../providers/locale_provider';
import type { ProviderRegistry } from '../providers/provider_registry';
import { gateState } from './gate_state';

export const splashHoldMs = 3000;

interface GateStartOptions {
  providers: ProviderRegistry;
  /** Whether the gate is still on screen. */
  isShown: () => boolean;
  /** Told once, at the end, that the splash is over. */
  onSplashDone: () => void;
  /** Told when the store's settings could not be loaded (the start goes on with defaults). */
  onSettingsFailed: (error: unknown) => void;
  wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Loads the session and the store's settings while the splash is shown. */
export async function runGateStart(options: GateStartOptions): Promise<void> {
  const { providers, isShown } = options;
  const wait = options.wait ?? sleep;

  void access_token.load().finally(() => {
    void new AuthHelper().fetchAndSet();
  });
  // The guest's cart survives restarts.
  void temp_user_id.load();
  void new AddonsHelper().setAddonsData().catch(() => undefined);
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
  if (!isShown()) return;
  void providers.lookup(CurrencyPresenter).fetchListData();
  if (!isShown()) return;
  await wait(splashHoldMs);
  if (!isShown()) return;
  gateState.splashDone = true;
  providers.lookup(LocaleProvider).setLocale(app_mobile_language.$ ?? 'en');
  options.onSplashDone();
}
