import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UsefulElements } from './useful_elements';
import './app_bar.css';
import { Bidi } from './bidi';

/** The white, flat app bar of a page: Back, the title and optional actions. */
export function AppBar({
  title,
  leading,
  className,
  below,
  children,
}: {
  title: ReactNode;
  leading?: ReactNode;
  /** A screen's own toolbar look on top of the white bar. */
  className?: string;
  /** Drawn under the bar, inside the page's header (a row of tabs). */
  below?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={className ? `app-bar ${className}` : 'app-bar'}>
        <div className="app-bar__row">
          {leading ?? <UsefulElements.backButton />}
          {title === '' ? (
            <span className="app-bar__title" />
          ) : (
            <Bidi as="h1" className="app-bar__title">
              {title}
            </Bidi>
          )}
          {children}
        </div>
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
