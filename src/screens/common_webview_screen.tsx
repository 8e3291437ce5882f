import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { UsefulElements } from '../custom/useful_elements';
import { app_language_rtl } from '../helpers/shared_value_helper';
import { WebFrame } from '../ui_elements/web_frame';
import './common_webview_screen.css';

export interface CommonWebviewScreenProps {
  url: string;
  pageName: string;
}

/** Any web page under an app bar with a title. */
export function CommonWebviewScreen({ url, pageName }: CommonWebviewScreenProps) {
  return (
    <IonPage data-screen="CommonWebviewScreen" dir={app_language_rtl.$ ? 'rtl' : 'ltr'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="common-webview__toolbar">
          <IonButtons slot="start">
            <UsefulElements.backButton />
          </IonButtons>
          {pageName !== '' && <IonTitle className="common-webview__title">{pageName}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent className="common-webview__content" scrollY={false}>
        <WebFrame url={url} title={pageName} />
      </IonContent>
    </IonPage>
  );
}
