// The smallest Ionic React app, built like the real one: the baseline for the benchmarks.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Fixes Material Design styling on every device instead of letting Ionic choose by platform, and
// must run before the first Ionic component renders.
setupIonicReact({ mode: 'md' });

function EmptyApp() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Empty app</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent />
      </IonPage>
    </IonApp>
  );
}

// The cast only satisfies the type checker: without a root element, createRoot throws.
// StrictMode's double rendering happens only in development builds.
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <EmptyApp />
  </StrictMode>,
);
