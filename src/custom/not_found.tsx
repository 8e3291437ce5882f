import { IonButton } from '@ionic/react';
import { useAppLocalizations } from '../l10n/use_localizations';
import { navigation } from '../services/navigation_service';
import { PageFrame } from './page_frame';
import './not_found.css';

/** What a path that matches no route shows, with the way to the main tabs. */
export function NotFound() {
  const texts = useAppLocalizations();
  return (
    <PageFrame
      screen="NotFound"
      contentProps={{ className: 'ion-padding ion-text-center' }}
      followsLocale
    >
      <p className="not-found__text">{texts.page_not_found}</p>
      <IonButton className="not-found__home" onClick={() => navigation.go('/', { replace: true })}>
        {texts.home}
      </IonButton>
    </PageFrame>
  );
}
