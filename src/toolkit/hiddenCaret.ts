/** The element that has the focus, looked for inside shadow roots too. */
function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * Drops the caret a tap on text leaves in the page (outside a text field): it cannot be seen, and
 * the browser places it anew at every frame, which walks back through all of the page from a
 * caret left on a page that is not on screen. A field being typed in keeps its caret, and a
 * selection a person made (not collapsed) stays.
 */
export function dropHiddenCaret(): void {
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  const active = focusedElement();
  if (
    active instanceof HTMLElement &&
    (active.matches('input, textarea') || active.isContentEditable)
  ) {
    return;
  }
  selection.removeAllRanges();
}

let installed = false;

/**
 * Drops a hidden caret after every tap anywhere in the app, in a task after the tap: reading the
 * selection inside the tap's own task would have the browser lay the page out and place the
 * caret there and then. Installed once, at the start.
 */
export function dropHiddenCaretAfterTaps(): void {
  if (installed) return;
  installed = true;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    if (pending !== undefined) return;
    pending = setTimeout(() => {
      pending = undefined;
      dropHiddenCaret();
    }, 0);
  };
  document.addEventListener('pointerup', later, { capture: true, passive: true });
  document.addEventListener('click', later, { capture: true, passive: true });
}
