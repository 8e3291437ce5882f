import { IonApp, setupIonicReact } from '@ionic/react';
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { handOverStartSplash } from './helpers/start_splash';
import { SystemUi } from './platform/system_ui';
import { installColorVariables } from './theme/color_variables';

// The first screen is the splash painted from index.html; the router, the screens, the state
// holders and the texts load beneath it.
const RoutedApp = lazy(() => import('./my_app').then((app) => app.loadRoutedApp()));

export function main(): void {
  installColorVariables();
  setupIonicReact({ mode: 'md' });
  void SystemUi.lockPortrait();
  void SystemUi.setStatusBar('transparent');
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <IonApp>
        <Suspense fallback={null}>
          <RoutedApp />
        </Suspense>
      </IonApp>
    </StrictMode>,
  );
  handOverStartSplash();
}
