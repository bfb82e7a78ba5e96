import type { PointerEvent as ReactPointerEvent } from 'react';

/**
 * A pointer-down handler for a button that needs neither the focus nor the mouse events a tap
 * sends after its pointer events: its default is prevented, so the browser moves no focus and
 * sends no mousedown or mouseup, each with its hit test, restyle and handlers at React's root.
 * The click still comes, and so does the pressed look. A text field being typed into still
 * loses its focus, as it would to the button. The keyboard reaches the button as before.
 */
export function pressWithoutFocus(event: ReactPointerEvent<HTMLElement>): void {
  event.preventDefault();
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== event.currentTarget && active.matches('input')) {
    active.blur();
  }
}
