import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';
import './browse.css';

/** Pull to refresh over a one-page list; the indicator closes at once. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => void | Promise<void> }): ReactNode {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(event: RefresherCustomEvent) => {
        void Promise.resolve(onRefresh()).finally(() => void event.detail.complete());
      }}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
}
