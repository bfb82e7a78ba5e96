import { useCallback, useContext, useSyncExternalStore } from 'react';
import { usePeekHolder } from '@/providers/holderHooks';
import { TabProvider } from '@/providers/TabProvider';
import { RootNavigatorContext, useNavigator, usePage } from './navigationContext';

/**
 * Whether this component's page is the one on screen: the top page of a navigator whose pages
 * show (a hidden tab's do not, nor a tab's under a page pushed above the tab bar). Follows every
 * change of its navigator, of the application's navigator and of the selected tab.
 */
export function usePageOnScreen(): boolean {
  const navigator = useNavigator();
  const root = useContext(RootNavigatorContext);
  const page = usePage();
  const tabs = usePeekHolder(TabProvider).tabController;
  const subscribe = useCallback(
    (listener: () => void) => {
      const stops = [navigator.onChange(listener), tabs.subscribe(listener)];
      if (root && root !== navigator) stops.push(root.onChange(listener));
      return () => {
        for (const stop of stops) stop();
      };
    },
    [navigator, root, tabs],
  );
  const snapshot = () =>
    navigator.isActive() && (page.isRoot ? !navigator.canPop() : navigator.isTop(page.id));
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
