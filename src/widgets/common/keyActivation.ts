import type { KeyboardEvent } from 'react';

/**
 * The key handler of a tappable card that is no button element: Enter and the space bar on the
 * card itself run `activate`, as a tap would; keys meant for a control inside it do not.
 */
export function activateOnKey(activate: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      activate();
    }
  };
}
