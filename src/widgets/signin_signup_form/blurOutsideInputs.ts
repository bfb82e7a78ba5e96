import type { PointerEvent } from 'react';

/** A tap outside the inputs takes the focus away, so the keyboard closes. */
export function blurOutsideInputs(event: PointerEvent): void {
  if (event.target instanceof HTMLInputElement) return;
  (document.activeElement as HTMLElement | null)?.blur();
}
