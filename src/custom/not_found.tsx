import { IonContent, IonPage } from '@ionic/react';
import { useAppLocalizations } from '../l10n/use_localizations';

/** What a path that matches no route shows. */
export function NotFound() {
  const texts = useAppLocalizations();
  return (
    <IonPage data-screen="NotFound">
      <IonContent className="ion-padding ion-text-center">
        <p>{texts.no_data_available}</p>
      </IonContent>
    </IonPage>
  );
}
