import { startTransition, useEffect, useState } from 'react';

/**
 * The home page draws its top first. Until the big carousel's first picture is on screen (or has
 * failed, or there is none to show), the rest of the page waits: the category strips below the
 * first, the partner banners and the blocks at the foot, the lower carousels' slides and the
 * product cards' pictures. They would otherwise compete with that picture for the network and for
 * the main thread, which on a slow phone is most of the wait. Once over, the wait is over for the
 * whole run; it ends by itself at the latest `TOP_FIRST_MAX_WAIT_MS` after the page first asked.
 */
export const TOP_FIRST_MAX_WAIT_MS = 2000;

let settled = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

/** The top of the page is drawn (or cannot be): everything that waited goes ahead. */
export function settleTopFirst(): void {
  if (settled) return;
  settled = true;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  for (const listener of [...listeners]) listener();
  listeners.clear();
}

/**
 * Whether the top of the home page is drawn. What waits for it appears in a transition, so that
 * the frame that shows the top picture is not held up by drawing the rest.
 */
export function useTopFirstSettled(): boolean {
  const [done, setDone] = useState(settled);
  useEffect(() => {
    if (done) return undefined;
    if (settled) {
      startTransition(() => setDone(true));
      return undefined;
    }
    timer ??= setTimeout(settleTopFirst, TOP_FIRST_MAX_WAIT_MS);
    const listener = () => startTransition(() => setDone(true));
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [done]);
  return done;
}

/** Calls `work` once the top of the home page is drawn (at once when it already is). */
export function whenTopFirstSettled(work: () => void): void {
  if (settled) work();
  else listeners.add(work);
}

/** Tests start each case with the top not drawn yet. */
export function resetTopFirst(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  settled = false;
  listeners.clear();
}
