import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { HolderScope, type HolderType } from '@/providers/HolderScope';
import { HolderScopeProvider } from '@/providers/holderHooks';
import type { Navigator } from '@/toolkit/navigation/Navigator';
import { OnPage, testNavigator } from './renderWithPage';

/** A holder scope that hands out the given instances. */
export function scopeOf(...holders: [HolderType<ChangeNotifier>, ChangeNotifier][]): HolderScope {
  const scope = new HolderScope();
  for (const [type, holder] of holders) scope.register(type, () => holder);
  return scope;
}

/** Renders `ui` on the first page of `navigator` (a fresh one by default) inside `scope`. */
export function renderWithHolders(
  ui: ReactElement,
  scope: HolderScope,
  navigator: Navigator = testNavigator('tab-0'),
): RenderResult & { navigator: Navigator } {
  const result = render(
    <HolderScopeProvider scope={scope}>
      <OnPage navigator={navigator} isRoot>
        {ui}
      </OnPage>
    </HolderScopeProvider>,
  );
  return { ...result, navigator };
}
