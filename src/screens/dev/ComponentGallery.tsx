import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

/** Every shared component in its states, for a look in development and test builds. */
export function ComponentGallery() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Component gallery</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </>
  );
}
