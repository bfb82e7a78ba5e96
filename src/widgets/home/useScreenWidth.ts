import { useSyncExternalStore } from 'react';

// Read once and then on every resize: reading the window's size while the page is being built
// makes the browser lay it out on the spot, and components ask for it at every render.
let width: number | undefined;
let height: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  width = window.innerWidth;
  height = window.innerHeight;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', onResize);
  };
}

function currentWidth(): number {
  if (listeners.size === 0 || width === undefined) width = window.innerWidth;
  return width;
}

function currentHeight(): number {
  if (listeners.size === 0 || height === undefined) height = window.innerHeight;
  return height;
}

/** The width of the screen (the window in a browser), followed as it changes. */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, currentWidth, currentWidth);
}

/** The height of the screen (the window in a browser), followed as it changes. */
export function useScreenHeight(): number {
  return useSyncExternalStore(subscribe, currentHeight, currentHeight);
}
