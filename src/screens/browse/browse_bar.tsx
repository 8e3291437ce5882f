import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UsefulElements } from '../../custom/useful_elements';
import './browse.css';

/** The white, flat app bar of the browsing screens: Back, the title and optional actions. */
export function BrowseBar({
  title,
  leading,
  children,
}: {
  title: ReactNode;
  leading?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="browse-bar">
        <div className="browse-bar__row">
          {leading ?? <UsefulElements.backButton />}
          <h1 className="browse-bar__title">{title}</h1>
          {children}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
