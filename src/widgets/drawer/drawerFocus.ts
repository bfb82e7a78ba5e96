// Where the keyboard's focus goes as the drawer opens and closes.

const TABBABLE =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The elements inside `root` that Tab stops at, in document order. */
export function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => !element.closest('[inert]'),
  );
}

/**
 * Where Tab (or Shift+Tab with `backwards`) goes from `active` so that it stays among `stops`:
 * round from the last to the first and back, or to the first (last) when the focus is elsewhere.
 * `undefined` lets the browser move it as usual; `null` means there is no stop, so the focus
 * stays where it is kept.
 */
export function wrapTab(
  stops: readonly HTMLElement[],
  active: Element | null,
  backwards: boolean,
): HTMLElement | null | undefined {
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (first === undefined || last === undefined) return null;
  const index = active instanceof HTMLElement ? stops.indexOf(active) : -1;
  if (index === -1) return backwards ? last : first;
  if (backwards && index === 0) return last;
  if (!backwards && index === stops.length - 1) return first;
  return undefined;
}

/** Puts the focus on the first stop of the opened panel, or on the panel while it has none. */
export function moveFocusInto(panel: HTMLElement): void {
  if (panel.contains(document.activeElement) && document.activeElement !== panel) return;
  (focusables(panel)[0] ?? panel).focus({ preventScroll: true });
}

// The home bar's button that opens and closes the drawer.
const MENU_BUTTON = 'button[aria-label="Menu"]';

/**
 * Hands the focus back to the menu button once the drawer has closed, when it was in the panel
 * or had been lost with what held it; focus the customer has put elsewhere stays there.
 */
export function focusMenuButton(content: HTMLElement, panel: HTMLElement): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && !panel.contains(active)) return;
  content.querySelector<HTMLElement>(MENU_BUTTON)?.focus({ preventScroll: true });
}
