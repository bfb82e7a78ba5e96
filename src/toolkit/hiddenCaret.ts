/** The element that has the focus, looked for inside shadow roots too. */
function focusedElement(): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Set while the selection is being dropped here, so the change that makes is not taken for a new one. */
let dropping = 0;

/**
 * Drops the caret a tap on text leaves in the page (outside a text field): it cannot be seen, and
 * the browser places it anew at every frame, which walks back through all of the page from a
 * caret left on a page that is not on screen. A field being typed in keeps its caret, and a
 * selection a person made (not collapsed) stays. The focus is looked at first: reading the
 * selection lays the page out.
 */
export function dropHiddenCaret(): void {
  const active = focusedElement();
  if (
    active instanceof HTMLElement &&
    (active.matches('input, textarea') || active.isContentEditable)
  ) {
    return;
  }
  const selection = document.getSelection();
  if (!selection || selection.rangeCount === 0 || !selection.isCollapsed) return;
  dropping += 1;
  selection.removeAllRanges();
}

let installed = false;

/**
 * Drops a hidden caret after a tap anywhere in the app that went with a change of the selection,
 * in a task after both: reading the selection inside the tap's own task would have the browser
 * lay the page out and place the caret there and then, and a tap on a button, which leaves the
 * selection as it was, does not read it at all. The browser tells of a change in a task of its
 * own, which may come before or after the tap's. Installed once, at the start.
 */
export function dropHiddenCaretAfterTaps(): void {
  if (installed) return;
  installed = true;
  let tapped = false;
  let changed = false;
  let pending: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    if (pending !== undefined) return;
    pending = setTimeout(() => {
      pending = undefined;
      if (!tapped || !changed) return;
      tapped = false;
      changed = false;
      dropHiddenCaret();
    }, 0);
  };
  const onTap = () => {
    tapped = true;
    later();
  };
  document.addEventListener('pointerup', onTap, { capture: true, passive: true });
  document.addEventListener('click', onTap, { capture: true, passive: true });
  document.addEventListener(
    'selectionchange',
    () => {
      if (dropping > 0) {
        dropping -= 1;
        return;
      }
      changed = true;
      if (tapped) later();
    },
    { passive: true },
  );
}
