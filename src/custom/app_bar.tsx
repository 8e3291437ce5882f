import { IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UsefulElements } from './useful_elements';
import './app_bar.css';
import { BidiLine } from './bidi';

export interface AppBarProps {
  title: ReactNode;
  leading?: ReactNode;
  /** A screen's own toolbar look on top of the white bar. */
  className?: string;
  /** Drawn under the bar, inside the page's header (a row of tabs). */
  below?: ReactNode;
  children?: ReactNode;
}

/** The bar's row: Back (or `leading`), the title and the actions. */
export function AppBarRow({ title, leading, children }: AppBarProps) {
  return (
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
}

/** The page's header around the bar's toolbar, with what stands `below` it. */
export function AppBarFrame({
  className,
  below,
  children,
}: Pick<AppBarProps, 'className' | 'below'> & { children: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={className ? `app-bar ${className}` : 'app-bar'}>{children}</IonToolbar>
      {below}
    </IonHeader>
  );
}

/** The white, flat app bar of a page: Back, the title and optional actions. */
export function AppBar(props: AppBarProps) {
  return (
    <AppBarFrame className={props.className} below={props.below}>
      <AppBarRow {...props} />
    </AppBarFrame>
  );
}
