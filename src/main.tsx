import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { StrictMode, Suspense, useEffect, useLayoutEffect, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { NotFound } from './custom/not_found';
import { useSessionValue } from './helpers/session_value';
import { app_language_rtl } from './helpers/shared_value_helper';
import { handOverStartSplash } from './helpers/start_splash';
import { LangConfig } from './lang_config';
import { resolveLanguage } from './l10n/app_localizations';
import { SystemUi } from './platform/system_ui';
import { createAppProviders } from './providers/app_providers';
import { LocaleProvider } from './providers/locale_provider';
import { installRootProviders, ProvidersScope, useProvider } from './providers/provider_registry';
import { SessionChoicesScope } from './providers/session_choices';
import { startBackgroundServices } from './services/background_services';
import { prepareFirstAddress } from './services/first_address';
import { NavigationLayers, RouterBridge } from './services/navigation_host';
import { StartGate } from './screens/gate_view';
import { Index } from './screens/index';
import { screenRoutes } from './screens/screen_routes';
import { installColorVariables } from './theme/color_variables';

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

/** The root: the app-wide state holders, the locale, the navigator and the route table. */
export function MyApp() {
  const locale = useProvider(LocaleProvider).locale;
  // A declared locale shows its own catalogue when there is one; anything else shows English.
  const declared = new LangConfig().supportedLocales().includes(locale);
  const language = declared ? resolveLanguage(locale) : 'en';
  const rtl = useSessionValue(app_language_rtl) === true;

  useEffect(startBackgroundServices, []);
  // Before the first paint of a screen, so that a right-to-left start never shows left to right;
  // the direction follows its setting at once, not only once the new catalogue has loaded.
  useLayoutEffect(() => {
    document.documentElement.lang = language;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
  }, [language, rtl]);

  return (
    <IonApp>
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
    </IonApp>
  );
}

export async function main(): Promise<void> {
  installColorVariables();
  setupIonicReact({ mode: 'md' });
  void SystemUi.lockPortrait();
  void SystemUi.setStatusBar('transparent');
  await prepareFirstAddress();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <ProvidersScope registry={providers}>
        <MyApp />
      </ProvidersScope>
    </StrictMode>,
  );
  handOverStartSplash();
}
