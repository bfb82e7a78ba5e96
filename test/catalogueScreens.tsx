import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { writeJson, type JsonWritable } from '@/models/json/jsonWriter';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import { CartProvider } from '@/providers/CartProvider';
import { HolderScope } from '@/providers/HolderScope';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { ProductProvider } from '@/providers/ProductProvider';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { scramble } from '../demo_backend/scramble';
import { productJson } from './builders/productJson';
import { testNavigator } from './renderWithPage';

/** The catalogue and cart holders, as the app's scope makes them. */
export function catalogueScope(): HolderScope {
  return new HolderScope()
    .register(ProductProvider, () => new ProductProvider())
    .register(CartProvider, () => new CartProvider());
}

/**
 * Renders a screen on a page pushed above another, with `argument` as its route's argument and
 * the holders of `scope`.
 */
export function renderOnPage(
  ui: ReactElement,
  { argument, scope = catalogueScope() }: { argument?: unknown; scope?: HolderScope } = {},
) {
  const navigator = testNavigator('test', 1);
  const result = render(
    <HolderScopeProvider scope={scope}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={{ id: 1, name: 'screen', arguments: argument, isRoot: false }}>
          {ui}
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
  return { ...result, navigator, scope };
}

/** A product named after its id ("Product 7"). */
export const namedProduct = (id: number, overrides: Record<string, JsonWritable> = {}) =>
  productJson({ id, productName: `Product ${id}`, ...overrides });

/** One search page as the backend sends it: the products scrambled in "content". */
export function productPage(ids: readonly number[], totalElements: number): ScriptedAnswer {
  return {
    status: 200,
    body: JSON.stringify({
      content: scramble(writeJson(ids.map((id) => namedProduct(id)))),
      totalElements,
    }),
  };
}

/** An answer that waits until the test lets it go. */
export function heldAnswer() {
  let release: (answer: ScriptedAnswer) => void = () => undefined;
  const answer = new Promise<ScriptedAnswer>((resolve) => {
    release = resolve;
  });
  return { script: () => answer, release: (a: ScriptedAnswer) => release(a) };
}

/** The query of a recorded request as a plain object. */
export function queryOf(url: string): Record<string, string> {
  return Object.fromEntries(new URL(url).searchParams);
}
