import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { RouteNames } from '@/helper/routeNames';
import { BackControl } from '@/toolkit/navigation/BackControl';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';

/** The stand-in page of every route whose screen is not in the app yet. */
export function FirstPage() {
  const navigator = useNavigator();
  const page = usePage();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackControl />
          </IonButtons>
          <IonTitle>Velmar Quint</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1>Velmar Quint</h1>
        <p data-testid="first-page-route">
          {page.isRoot ? 'Your online pharmacy.' : `Opened as “${page.name ?? ''}”.`}
        </p>
        <IonList lines="none">
          <IonButton expand="block" onClick={() => navigator.pushNamed(RouteNames.productList)}>
            Browse medicines
          </IonButton>
        </IonList>
      </IonContent>
    </>
  );
}
