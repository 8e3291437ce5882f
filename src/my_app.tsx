import { IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Suspense, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { Route } from 'react-router-dom';
import { NotFound } from './custom/not_found';
import { useSessionValue } from './helpers/session_value';
import { app_language_rtl } from './helpers/shared_value_helper';
import { LangConfig } from './lang_config';
import { resolveLanguage } from './l10n/app_localizations_loading';
import { createAppProviders } from './providers/app_providers';
import { LocaleProvider } from './providers/locale_provider';
import { installRootProviders, ProvidersScope, useProvider } from './providers/provider_registry';
import { SessionChoicesScope } from './providers/session_choices';
import { startBackgroundServices } from './services/background_services';
import { prepareFirstAddress } from './services/first_address';
import { NavigationLayers, RouterBridge } from './services/navigation_host';
import { StartGate } from './router/gate_view';
import { Index } from './screens/index';
import { screenRoutes } from './router/screen_routes';

/** The path routes: the start gate at "/" and the screens the screen table gives paths. */
export function routes(): ReactElement {
  return (
    <IonRouterOutlet>
      <Route path="/" element={<Index />} />
      {screenRoutes()}
      <Route path="*" element={<NotFound />} />
    </IonRouterOutlet>
  );
}

const providers = createAppProviders();
installRootProviders(providers);

/** The app-wide state holders, the locale, the navigator and the route table. */
export function MyApp() {
  const locale = useProvider(LocaleProvider).locale;
  // A declared locale shows its own catalogue when there is one; anything else shows English.
  const declared = new LangConfig().supportedLocales().includes(locale);
  const language = declared ? resolveLanguage(locale) : 'en';
  // The page's direction follows the stored choice at once, as the tab shell's does.
  const rtl = useSessionValue(app_language_rtl) === true;

  useEffect(startBackgroundServices, []);
  // Before the first paint of a screen, so that a right-to-left start never shows left to right.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [language, rtl]);

  return (
    <IonReactRouter>
      <RouterBridge />
      <NavigationLayers>
        <StartGate>
          <SessionChoicesScope>
            <Suspense fallback={null}>{routes()}</Suspense>
          </SessionChoicesScope>
        </StartGate>
      </NavigationLayers>
    </IonReactRouter>
  );
}

function AppRoot() {
  return (
    <ProvidersScope registry={providers}>
      <MyApp />
    </ProvidersScope>
  );
}

/** The routed app, once the first address is settled for the router to read. */
export async function prepareRoutedApp(): Promise<typeof AppRoot> {
  await prepareFirstAddress();
  return AppRoot;
}
