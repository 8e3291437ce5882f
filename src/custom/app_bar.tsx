import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UsefulElements } from './useful_elements';
import './app_bar.css';
import { BidiLine } from './bidi';
import { CrossFade } from './cross_fade';

/** A second row that the bar's row cross-fades into while `shown` (a search field). */
export interface SwappedRow {
  shown: boolean;
  row: ReactNode;
  durationMs: number;
}

/** The white, flat app bar of a page: Back, the title and optional actions. */
export function AppBar({
  title,
  leading,
  className,
  below,
  swapped,
  children,
}: {
  title: ReactNode;
  leading?: ReactNode;
  /** A screen's own toolbar look on top of the white bar. */
  className?: string;
  /** Drawn under the bar, inside the page's header (a row of tabs). */
  below?: ReactNode;
  swapped?: SwappedRow;
  children?: ReactNode;
}) {
  const row = (
    <div className="app-bar__row">
      {leading ?? <UsefulElements.backButton />}
      {title === '' ? (
        <span className="app-bar__title" />
      ) : (
        <BidiLine as="h1" className="app-bar__title">
          {title}
        </BidiLine>
      )}
      {children}
    </div>
  );
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={className ? `app-bar ${className}` : 'app-bar'}>
        {swapped ? (
          <CrossFade
            shown={swapped.shown ? 'second' : 'first'}
            first={row}
            second={<div className="app-bar__row">{swapped.row}</div>}
            durationMs={swapped.durationMs}
          />
        ) : (
          row
        )}
      </IonToolbar>
      {below}
    </IonHeader>
  );
}
