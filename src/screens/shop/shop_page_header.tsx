/*
 * Wraps the back button and a caller-supplied title in an Ionic header, and brings in the shop
 * styles.
 */
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { UsefulElements } from '@/custom/useful_elements';
import './shop.css';

/** The white bar of the shop pages: Back and the title. */
export function ShopPageHeader({ title, titleClass }: { title: ReactNode; titleClass?: string }) {
  // The title may be any React node, not just text; without `titleClass` the title simply gets no
  // extra class.
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="shop-page__toolbar">
        <IonButtons slot="start">
          <UsefulElements.backButton />
        </IonButtons>
        <IonTitle className={titleClass}>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
