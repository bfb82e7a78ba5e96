import { lazy, useState, type ComponentType } from 'react';

/** A component whose code is fetched apart from the first screen, and can be fetched ahead. */
export interface Preloadable<P extends object> {
  /** The component: drawn at once when its code is in, else through a suspending lazy one. */
  Component: ComponentType<P>;
  /** Starts fetching the code (once); later calls answer the same promise. */
  preload: () => Promise<unknown>;
}

/**
 * Wraps a lazily fetched component so that it can be fetched before it is first drawn. Once its
 * code is in, the component itself is drawn, so its first opening never suspends and never shows
 * a loading view.
 */
export function preloadable<P extends object>(
  load: () => Promise<ComponentType<P>>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // A failed fetch may be tried again by the next opening.
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() }));
  function PreloadedComponent(props: P) {
    // Chosen once per element: switching kinds later would mount the component anew.
    const [Shown] = useState(() => loaded ?? Lazy);
    return <Shown {...props} />;
  }
  return { Component: PreloadedComponent, preload };
}

/**
 * Runs `work` once the browser is idle, at the latest after a second; the answer cancels it.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}

/** Runs `work` in a task after the one running now (an input's task included); answers a cancel. */
export function nextTask(work: () => void): () => void {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}

/**
 * Fetches the given components' code once the browser is idle (at the latest after a second), one
 * after the other so that none competes with what the screen still does.
 */
export function preloadWhenIdle(items: readonly Pick<Preloadable<object>, 'preload'>[]): void {
  const next = (index: number) => {
    const item = items[index];
    if (!item) return;
    whenIdle(() => {
      item.preload().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
}
