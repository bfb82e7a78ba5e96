import { createContext, useContext } from 'react';
import type { Navigator, PageEntry, RouteBuilder } from './Navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RootNavigatorContext = createContext<Navigator | null>(null);
export const RouteBuilderContext = createContext<RouteBuilder | null>(null);

export interface PageInfo extends PageEntry {
  isRoot: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

/** The navigator of the page this component is on. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a navigator');
  return navigator;
}

/** The application's navigator: pages pushed on it cover the tab bar. */
export function useRootNavigator(): Navigator {
  const navigator = useContext(RootNavigatorContext);
  if (!navigator) throw new Error('useRootNavigator outside the application navigator');
  return navigator;
}

/** The page this component is on (its route name, argument and whether it is a first page). */
export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

/** The route's argument when it passes `accept`, else undefined: a wrong kind never crashes. */
export function useRouteArgument<T>(accept: (value: unknown) => value is T): T | undefined {
  const { arguments: argument } = usePage();
  return accept(argument) ? argument : undefined;
}
