import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';

/** Stands in for a screen that a later part of the app builds, showing its name and arguments. */
export function PlaceholderScreen({ name, args }: { name: string; args?: object }) {
  return (
    <IonPage data-screen={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" />
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {args && Object.keys(args).length > 0 ? <pre>{JSON.stringify(args, null, 2)}</pre> : null}
      </IonContent>
    </IonPage>
  );
}
