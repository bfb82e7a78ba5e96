// The benchmark's floor: the least an Ionic React tab app of the same versions and build settings
// costs. Three tabs, each with its own IonNav, whose first page lists 20 items (or as many as the
// address's `rows` asks, for the list benchmarks).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

import {
  IonApp,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

setupIonicReact({ mode: 'ios', hardwareBackButton: false });

const TABS = ['Home', 'Cart', 'Profile'] as const;
const ROWS = Number(new URLSearchParams(location.search).get('rows')) || 20;

function ListPage({ title }: { title: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Array.from({ length: ROWS }, (_, index) => (
            <IonItem key={index} data-testid="floor-item">
              <IonLabel>
                {title} item {index + 1}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </>
  );
}

// Stable roots: a new function each render would reset a navigator's stack.
const roots = TABS.map((title) => () => <ListPage title={title} />);

function FloorApp() {
  const [tab, setTab] = useState(0);
  return (
    <IonApp>
      <div style={{ position: 'absolute', inset: '0 0 50px 0' }}>
        {roots.map((root, index) => (
          <div key={TABS[index]} hidden={index !== tab} style={{ height: '100%' }}>
            <IonNav root={root} />
          </div>
        ))}
      </div>
      <IonTabBar
        selectedTab={TABS[tab]}
        style={{ position: 'absolute', left: '0', right: '0', bottom: '0' }}
      >
        {TABS.map((title, index) => (
          <IonTabButton key={title} tab={title} onClick={() => setTab(index)}>
            <IonLabel>{title}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FloorApp />
  </StrictMode>,
);
