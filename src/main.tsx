import { IonApp, setupIonicReact } from '@ionic/react';
import { startTransition, StrictMode } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme/app.css';
import { handOverStartSplash } from './helpers/start_splash';
import { SystemUi } from './platform/system_ui';
import { installColorVariables } from './theme/color_variables';

export async function main(): Promise<void> {
  // The first screen is the splash painted from index.html; the router, the screens, the state
  // holders and the texts load beneath it.
  const routed = import('./my_app').then((app) => app.prepareRoutedApp());
  // React DOM's client is evaluated in a task of its own, not in the one that evaluates Ionic.
  const client = import('react-dom/client');
  installColorVariables();
  setupIonicReact({ mode: 'md' });
  void SystemUi.lockPortrait();
  void SystemUi.setStatusBar('transparent');
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  const [RoutedApp, { createRoot }] = await Promise.all([routed, client]);
  const root = createRoot(container);
  // Drawn beneath the splash in slices that let the browser in between, not in one long task.
  startTransition(() =>
    root.render(
      <StrictMode>
        <IonApp>
          <RoutedApp />
        </IonApp>
      </StrictMode>,
    ),
  );
  handOverStartSplash();
}
