import { IonButton } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useNavigator, usePage } from './navigationContext';
import { Icon } from '@/toolkit/Icon';

/** The back control of a pushed page: closes this page in its own navigator. A first page has none. */
export function BackControl({ color = 'dark' }: { color?: string }) {
  const navigator = useNavigator();
  const page = usePage();
  if (page.isRoot) return null;
  return (
    <IonButton color={color} aria-label="Back" onClick={() => navigator.pop()}>
      <Icon slot="icon-only" icon={chevronBack} />
    </IonButton>
  );
}
