import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import type { ReactNode } from 'react';

/** Pull to refresh; the indicator closes once the refresh has finished. */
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
