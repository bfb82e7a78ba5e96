import { IonButton, IonList } from '@ionic/react';
import { RouteNames } from '@/helper/routeNames';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { useNavigator } from '@/toolkit/navigation/navigationContext';
import { PlaceholderPage } from './PlaceholderPage';

/** Tab 0's first page until the drawer with the home page takes its place. */
export function HomeTabPlaceholder(_: { outerContext: Navigator }) {
  const navigator = useNavigator();
  return (
    <PlaceholderPage title="Home">
      <p>Your online pharmacy.</p>
      <IonList lines="none">
        <IonButton expand="block" onClick={() => navigator.pushNamed(RouteNames.productList)}>
          Browse medicines
        </IonButton>
      </IonList>
    </PlaceholderPage>
  );
}
