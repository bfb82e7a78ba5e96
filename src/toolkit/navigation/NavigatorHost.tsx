import { IonNav } from '@ionic/react';
import { useCallback, useState, type ReactElement } from 'react';
import { Navigator } from './Navigator';
import { PageHost } from './PageHost';
import { RootNavigatorContext } from './navigationContext';

/**
 * An `<ion-nav>` with its `Navigator`. `firstPage` is the navigator's own first page ("/"), never
 * looked up in the route table. `isActive` tells whether its pages are on screen (tabs).
 */
export function NavigatorHost({
  name,
  firstPage,
  isActive,
  isApplicationNavigator = false,
  onReady,
}: {
  name: string;
  firstPage: () => ReactElement;
  isActive?: () => boolean;
  isApplicationNavigator?: boolean;
  onReady?: (navigator: Navigator) => void;
}) {
  // Made once: `<ion-nav>` must keep the same root, or it resets the stack.
  const [navigator] = useState(
    () =>
      new Navigator(
        name,
        (nav, entry, isRoot) => (
          <PageHost key={entry.id} navigator={nav} entry={entry} isRoot={isRoot} />
        ),
        isActive,
      ),
  );
  const [root] = useState(() => {
    const entry = { id: 0, name: '/', arguments: undefined };
    return () => (
      <PageHost navigator={navigator} entry={entry} isRoot>
        {firstPage()}
      </PageHost>
    );
  });
  const attach = useCallback(
    (element: HTMLIonNavElement | null) => {
      navigator.attach(element);
      if (element) onReady?.(navigator);
    },
    [navigator, onReady],
  );

  const nav = <IonNav ref={attach} root={root} animated swipeGesture />;
  return isApplicationNavigator ? (
    <RootNavigatorContext.Provider value={navigator}>{nav}</RootNavigatorContext.Provider>
  ) : (
    nav
  );
}
