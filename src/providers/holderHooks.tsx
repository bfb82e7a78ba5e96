import {
  createContext,
  useCallback,
  useContext,
  useState,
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

/**
 * The last answer of a selector: an equal answer hands back the kept value, which is what tells
 * React that nothing changed.
 */
class LastSelection<S> {
  private last: { value: S } | undefined;

  settle(value: S, isEqual: (a: S, b: S) => boolean): S {
    if (this.last && isEqual(this.last.value, value)) return this.last.value;
    this.last = { value };
    return value;
  }
}

/**
 * One value read from the holder of `type`: the component re-renders only when a notification
 * changes what `select` answers (compared with `isEqual`, by default `Object.is`), and stops
 * listening when it unmounts. `select` may be a new function each render; it is read afresh.
 */
export function useHolderSelector<T extends ChangeNotifier, S>(
  type: HolderType<T>,
  select: (holder: T) => S,
  isEqual: (a: S, b: S) => boolean = Object.is,
): S {
  const scope = useHolderScope();
  const subscribe = useCallback(
    (listener: () => void) => scope.subscribe(type, listener),
    [scope, type],
  );
  const [memory] = useState(() => new LastSelection<S>());
  const snapshot = () => memory.settle(select(scope.get(type)), isEqual);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
