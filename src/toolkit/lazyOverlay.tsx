import { lazy, Suspense, useState, type ComponentType } from 'react';

/**
 * A dialog whose code is fetched the first time it opens, which keeps it out of the first
 * screen's bundle. From then on it stays mounted, so that it closes with its own animation and
 * its closing callbacks run.
 */
export function lazyOverlay<P extends object>(
  load: () => Promise<ComponentType<P>>,
  isOpen: (props: P) => boolean,
): ComponentType<P> {
  const Overlay = lazy(async () => ({ default: await load() }));
  return function LazyOverlay(props: P) {
    const [needed, setNeeded] = useState(false);
    if (!needed && isOpen(props)) setNeeded(true);
    if (!needed) return null;
    return (
      <Suspense fallback={null}>
        <Overlay {...props} />
      </Suspense>
    );
  };
}
