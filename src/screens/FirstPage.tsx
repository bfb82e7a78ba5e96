/*
 * Shows a simple page whose text depends on how it was reached, with a button that pushes the
 * product list on top of it.
 */
import { IonButton, IonContent, IonList } from '@ionic/react';
import { RouteNames } from '@/helper/routeNames';
import { PageHeader } from '@/toolkit/navigation/PageHeader';
import { useNavigator, usePage } from '@/toolkit/navigation/navigationContext';

/** The stand-in page of every route whose screen is not in the app yet. */
export function FirstPage() {
  const navigator = useNavigator();
  // A root page shows the pharmacy line; a pushed page named "cart" reads Opened as “cart”, and
  // one without a name shows empty quotes.
  const page = usePage();
  return (
    <>
      <PageHeader title="Velmar Quint" />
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
