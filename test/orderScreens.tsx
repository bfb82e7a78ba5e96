import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { resetLocator } from '@/locator';
import { writeJson, type JsonWritable } from '@/models/json/jsonWriter';
import type { RecordedRequest, ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { CartProvider } from '@/providers/CartProvider';
import { HolderScope } from '@/providers/HolderScope';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { TabProvider } from '@/providers/TabProvider';
import { OrderService } from '@/services/OrderService';
import { Navigator, type NavElement, type PageEntry } from '@/toolkit/navigation/Navigator';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';

/** The order, cart and tab holders, and the order service behind them. */
export function orderScope(): HolderScope {
  resetLocator().registerLazy(OrderService, () => new OrderService());
  return new HolderScope()
    .register(OrderProvider, () => new OrderProvider())
    .register(CartProvider, () => new CartProvider())
    .register(TabProvider, () => new TabProvider());
}

export const answer = (value: JsonWritable, status = 200): ScriptedAnswer => ({
  status,
  body: writeJson(value),
});

/** Answers each request by the path below ".../customers/orders"; nothing scripted answers 404. */
export function byOrderPath(
  routes: Record<string, ScriptedAnswer | (() => ScriptedAnswer)>,
): (request: RecordedRequest) => ScriptedAnswer {
  return (request) => {
    const path = new URL(request.url).pathname.split('/customers/orders')[1] ?? '';
    const route = routes[path];
    if (route === undefined) return answer({ message: 'Order not found.' }, 404);
    return typeof route === 'function' ? route() : route;
  };
}

/**
 * A navigator whose pushes and pops take effect at once, as `<ion-nav>` would make them; the
 * entries of the pages it made are kept.
 */
export function immediateNavigator(): { navigator: Navigator; entries: PageEntry[] } {
  const entries: PageEntry[] = [];
  const navigator = new Navigator('tab-0', (_, entry) => {
    entries.push(entry);
    return <></>;
  });
  const made = async (make: () => ReactElement) => {
    make();
    return true;
  };
  const element: NavElement = {
    push: made,
    setRoot: made,
    pop: async () => true,
    popToRoot: async () => true,
    removeIndex: async () => true,
  };
  navigator.attach(element);
  return { navigator, entries };
}

/** Renders `ui` as the page `entry` of `navigator`, with the holders of `scope`. */
export function renderAsPage(
  ui: ReactElement,
  navigator: Navigator,
  entry: PageEntry,
  scope: HolderScope,
) {
  return render(
    <HolderScopeProvider scope={scope}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={{ ...entry, isRoot: false }}>{ui}</PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
}

/** Renders the plain page last pushed on `navigator` (its `pushPage` builder), if there is one. */
export function renderPushedPage(
  navigator: Navigator,
  entries: readonly PageEntry[],
  scope: HolderScope,
) {
  const entry = entries.at(-1);
  if (!entry?.build) throw new Error('No plain page was pushed');
  return renderAsPage(entry.build(), navigator, entry, scope);
}

/** Renders `ui` as the page of route `name` pushed with `argument`, on top of its navigator. */
export function renderOnOrderPage(
  ui: ReactElement,
  {
    scope,
    name = 'orderDetails',
    argument,
  }: { scope: HolderScope; name?: string; argument?: unknown },
) {
  const { navigator, entries } = immediateNavigator();
  navigator.pushNamed(name, argument);
  const entry = entries.at(-1);
  if (!entry) throw new Error('The page was not made');
  const result = renderAsPage(ui, navigator, entry, scope);
  return { ...result, navigator, scope, entries };
}
