// The iOS spinner's eight lines fade in turn, each an eighth of a second behind the one before.
// These are the fades run from script (the Web Animations API) rather than by the stylesheet: a
// stylesheet fade sends start and iteration events through the page, and React's listener at the
// root, in the frames just after a spinner shows and every second while it waits.

export const SPINNER_LINES = 8;
const PERIOD_MS = 1000;

/** A line's fade: from opaque to clear over a second, again and again. */
const LINE_FADE: Keyframe[] = [{ opacity: 1 }, { opacity: 0 }];

/** How far into its fade line `index` starts, in milliseconds (negative: already under way). */
export const spinnerLineDelay = (index: number): number =>
  (PERIOD_MS * index) / SPINNER_LINES - PERIOD_MS;

/** Starts the fade of a spinner's line `index` (none where the browser has no animations). */
export function fadeSpinnerLine(line: Element, index: number): Animation[] {
  if (typeof line.animate !== 'function') return [];
  return [
    line.animate(LINE_FADE, {
      duration: PERIOD_MS,
      iterations: Infinity,
      delay: spinnerLineDelay(index),
    }),
  ];
}

/**
 * Plays a spinner's stopped fades again, or starts the fades of its `lines` where it has none yet;
 * answers the fades now playing. Playing stopped fades costs the frame that shows the spinner
 * less than making them anew.
 */
export function playSpinnerFades(fades: Animation[], lines: readonly Element[]): Animation[] {
  if (fades.length === 0) return lines.flatMap(fadeSpinnerLine);
  for (const fade of fades) fade.play();
  return fades;
}

/** Stops fades for good, or until they are played again. */
export function stopFades(fades: readonly Animation[]): void {
  for (const fade of fades) {
    // A cancelled fade's `finished` is refused; nothing waits for it.
    fade.finished.catch(() => undefined);
    fade.cancel();
  }
}
