import { useLayoutEffect, type RefObject } from 'react';
import { inNextFrame } from './frameQueue';

/** The class that lets the browser skip a row's layout and paint while it is far from view. */
export const SKIPPABLE_CLASS = 'vq-skippable';

/**
 * Lets the browser skip the element's layout and paint while it is far from view
 * (`content-visibility: auto`), but only after it has been laid out once: the browser then keeps
 * its real size for the skipped element (`contain-intrinsic-size: auto`), so the scroll height
 * and the scroll bar's thumb never rest on a guess. The next animation frame lays the new element
 * out and keeps its size; the class comes at the start of the frame after.
 *
 * The class is added to the element directly, so the element's own class name must not change
 * between renders (React would write it back without this class).
 */
export function useSkipWhenAway(element: RefObject<Element | null>): void {
  useLayoutEffect(() => {
    const current = element.current;
    if (!current) return undefined;
    let cancel = inNextFrame(() => {
      cancel = inNextFrame(() => current.classList.add(SKIPPABLE_CLASS));
    });
    return () => cancel();
  }, [element]);
}
