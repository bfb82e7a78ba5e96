import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Navigator, type PageEntry } from '@/toolkit/navigation/Navigator';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';

/** A navigator with no `<ion-nav>` behind it: pushes and pops only change its page list. */
export function testNavigator(name = 'test', pagesAbove = 0): Navigator {
  const navigator = new Navigator(name, () => <></>);
  for (let i = 0; i < pagesAbove; i++) navigator.pushNamed(`${name}-page-${i + 1}`);
  return navigator;
}

/** Places `children` on a page of `navigator`: its first page, or one pushed above it. */
export function OnPage({
  navigator,
  isRoot,
  children,
}: {
  navigator: Navigator;
  isRoot: boolean;
  children: ReactNode;
}) {
  return (
    <NavigatorContext.Provider value={navigator}>
      <PageContext.Provider
        value={{ id: 1000, name: isRoot ? '/' : 'pushed', arguments: undefined, isRoot }}
      >
        {children}
      </PageContext.Provider>
    </NavigatorContext.Provider>
  );
}

/** Renders `ui` on a page; by default a page pushed onto a navigator that holds one page below. */
export function renderWithPage(
  ui: ReactElement,
  { isRoot = false, navigator }: { isRoot?: boolean; navigator?: Navigator } = {},
): RenderResult & { navigator: Navigator } {
  const nav = navigator ?? testNavigator('test', isRoot ? 0 : 1);
  const result = render(
    <OnPage navigator={nav} isRoot={isRoot}>
      {ui}
    </OnPage>,
  );
  return { ...result, navigator: nav };
}

/**
 * A navigator over an `<ion-nav>` stand-in that builds each pushed page, so the entries of the
 * pages pushed on it can be read (to render a page as that entry).
 */
export function navigatorWithEntries(
  name = 'test',
  isActive: () => boolean = () => true,
): { navigator: Navigator; entries: PageEntry[] } {
  const entries: PageEntry[] = [];
  const navigator = new Navigator(
    name,
    (_nav, entry) => {
      entries.push(entry);
      return <></>;
    },
    isActive,
  );
  const ok = async () => true;
  navigator.attach({
    push: async (component) => {
      component();
      return true;
    },
    pop: ok,
    popToRoot: ok,
    removeIndex: ok,
    setRoot: ok,
  });
  return { navigator, entries };
}

/**
 * A navigator holding a first page and the pages `names` above it, each built at once, with the
 * entry of the page on top: a screen rendered on that entry can tell whether it is still on top.
 */
export function stackedNavigator(...names: [string, unknown?][]): {
  navigator: Navigator;
  top: PageEntry & { isRoot: false };
} {
  const pages: PageEntry[] = [];
  const navigator = new Navigator('app', (_nav, entry) => {
    pages.push(entry);
    return <></>;
  });
  navigator.attach({
    push: async (build) => (build(), true),
    pop: async () => true,
    popToRoot: async () => true,
    removeIndex: async () => true,
    setRoot: async () => true,
  });
  for (const [name, argument] of names) navigator.pushNamed(name, argument);
  const top = pages.at(-1);
  if (!top) throw new Error('No page above the first one');
  return { navigator, top: { ...top, isRoot: false } };
}
