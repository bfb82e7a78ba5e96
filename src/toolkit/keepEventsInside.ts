const stop = (event: Event) => event.stopPropagation();

/**
 * A callback ref that keeps the given events from bubbling out of its element. For the events of
 * a decoration's animations or fades, which nothing listens for: each one that reached React's
 * listener at the root would still be looked through there, in the frames that draw it.
 */
export function keepEventsInside(
  types: readonly string[],
): (element: HTMLElement | null) => (() => void) | undefined {
  return (element) => {
    if (!element) return undefined;
    for (const type of types) element.addEventListener(type, stop);
    return () => {
      for (const type of types) element.removeEventListener(type, stop);
    };
  };
}

/** The events of CSS transitions. */
export const TRANSITION_EVENTS = [
  'transitionrun',
  'transitionstart',
  'transitionend',
  'transitioncancel',
] as const;

/** The events of CSS animations. */
export const ANIMATION_EVENTS = [
  'animationstart',
  'animationiteration',
  'animationend',
  'animationcancel',
] as const;
