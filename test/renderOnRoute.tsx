import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { resetLocator } from '@/locator';
import type { RecordedRequest, ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import type { HolderScope } from '@/providers/HolderScope';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { createHolderScope } from '@/setupHolders';
import { setupLocator } from '@/setupLocator';
import { Navigator, type PageEntry } from '@/toolkit/navigation/Navigator';
import { NavigatorContext, PageContext } from '@/toolkit/navigation/navigationContext';
import { installFakePlatform } from './fakePlatform';

export type Answering = (request: RecordedRequest) => ScriptedAnswer | undefined;

/**
 * The app's holders and services over a fake platform whose backend answers through `answer`
 * (a request it has no answer for fails the test), with the customer signed in unless told.
 */
export function appHolders(answer: Answering, { signedIn = true } = {}) {
  const fakes = installFakePlatform();
  fakes.http.answerAll((request) => {
    const answered = answer(request);
    if (!answered) throw new Error(`Unscripted request: ${request.method} ${request.url}`);
    return answered;
  });
  resetLocator();
  setupLocator();
  const scope = createHolderScope();
  if (signedIn) scope.get(ProfileProvider).isAuthenticated = true;
  return { ...fakes, scope };
}

/**
 * A navigator holding a page below and, on top, the page of `name` with `argument`, as a tab's
 * navigator would after a push; `ui` is rendered as that top page.
 */
export function renderOnRoute(
  ui: ReactElement,
  scope: HolderScope,
  name: string,
  argument?: unknown,
): RenderResult & { navigator: Navigator; entry: PageEntry } {
  const entries: PageEntry[] = [];
  const navigator = new Navigator('tab', (_navigator, entry) => {
    entries.push(entry);
    return <></>;
  });
  const done = async () => true;
  navigator.attach({
    push: async (component) => {
      component();
      return true;
    },
    pop: done,
    popToRoot: done,
    removeIndex: done,
    setRoot: done,
  });
  navigator.pushNamed('below');
  navigator.pushNamed(name, argument);
  const entry = entries.at(-1)!;
  const result = render(
    <HolderScopeProvider scope={scope}>
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={{ ...entry, isRoot: false }}>{ui}</PageContext.Provider>
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
  return { ...result, navigator, entry };
}

export const jsonAnswer = (value: unknown, status = 200): ScriptedAnswer => ({
  status,
  body: typeof value === 'string' ? value : JSON.stringify(value),
});
