/*
 * Draws one page of a navigator: the navigator and the page's info go into context, and beneath
 * them comes either the given children or content built from the entry. That content sits under a
 * spinner fallback and an error boundary, so a page that loads or throws changes its own view
 * only. A pushed page also ties its mounting to the navigator's list through its back handler and
 * its cleanup.
 */
import { IonContent, IonSpinner } from '@ionic/react';
import { Component, Suspense, useContext, useEffect, type ReactNode } from 'react';
import { backButton } from '../backButton';
import type { Navigator, PageEntry } from './Navigator';
import {
  NavigatorContext,
  PageContext,
  RouteBuilderContext,
  type PageInfo,
} from './navigationContext';

class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error('A page failed to build', error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <IonContent className="ion-padding">
          <p role="alert">This page could not be opened.</p>
        </IonContent>
      );
    }
    return this.props.children;
  }
}

function PageBody({ info }: { info: PageInfo }) {
  const buildRoute = useContext(RouteBuilderContext);
  // A page with its own `build` needs no route table. Being a component below the boundary, this
  // lets PageHost's spinner and error view catch what suspends or throws here.
  if (info.build) return info.build();
  if (!buildRoute) throw new Error('No route table');
  return buildRoute({ name: info.name, arguments: info.arguments });
}

/**
 * One page of a navigator. A page above the first one registers a back handler while it is open:
 * it acts only when its navigator is the one on screen and it is that navigator's top page.
 */
export function PageHost({
  navigator,
  entry,
  isRoot,
  children,
}: {
  navigator: Navigator;
  entry: PageEntry;
  isRoot: boolean;
  children?: ReactNode;
}) {
  useEffect(() => {
    if (isRoot) return undefined;
    const unregister = backButton.register(() => {
      if (!navigator.isActive() || !navigator.isTop(entry.id)) return false;
      return navigator.pop();
    });
    return () => {
      unregister();
      // After `pop` or `closePage` the entry is already gone and its result delivered, so this
      // changes nothing; after a swipe it drops the entry and settles a waiting result with
      // undefined.
      navigator.forget(entry.id);
    };
  }, [navigator, entry.id, isRoot]);

  const info: PageInfo = { ...entry, isRoot };
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider value={info}>
        <PageErrorBoundary>
          <Suspense
            fallback={
              <IonContent className="ion-padding" style={{ textAlign: 'center' }}>
                <IonSpinner aria-label="Loading" />
              </IonContent>
            }
          >
            {children ?? <PageBody info={info} />}
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </NavigatorContext.Provider>
  );
}
