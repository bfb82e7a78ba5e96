import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { HolderScope, HolderType } from './HolderScope';

const HolderScopeContext = createContext<HolderScope | null>(null);

export function HolderScopeProvider({
  scope,
  children,
}: {
  scope: HolderScope;
  children: ReactNode;
}) {
  return <HolderScopeContext.Provider value={scope}>{children}</HolderScopeContext.Provider>;
}

export function useHolderScope(): HolderScope {
  const scope = useContext(HolderScopeContext);
  if (!scope) throw new Error('useHolderScope outside HolderScopeProvider');
  return scope;
}

/** The holder of `type`; the component re-renders whenever it notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  const scope = useHolderScope();
  const subscribe = useCallback(
    (listener: () => void) => scope.subscribe(type, listener),
    [scope, type],
  );
  const snapshot = useCallback(() => scope.snapshot(type), [scope, type]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return scope.get(type);
}

/** The holder of `type` without listening to it (for handlers that only call operations). */
export function usePeekHolder<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useHolderScope().get(type);
}
