/** How far the content moves aside when open, as a share of the screen width. */
export const OPEN_SHIFT = 0.6;
const OPEN_SCALE = 0.8;
const OPEN_RADIUS = 50;

/** Clamps a drawer position to 0 (closed) … 1 (open). */
export function clampProgress(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}

/**
 * Where the content stands at `progress` (0 closed, 1 open): moved aside by up to 60 % of the
 * screen width, shrunk to 80 % and rounded to a radius of 50 when fully open.
 */
export function contentPose(progress: number): {
  transform: string;
  borderRadius: number;
} {
  const p = clampProgress(progress);
  const scale = 1 - (1 - OPEN_SCALE) * p;
  return {
    transform: `translateX(${OPEN_SHIFT * 100 * p}%) scale(${scale})`,
    borderRadius: OPEN_RADIUS * p,
  };
}

/** Where a horizontal drag of `dx` pixels, begun at `start`, puts the drawer. */
export function dragProgress(start: number, dx: number, screenWidth: number): number {
  return clampProgress(start + dx / (screenWidth * OPEN_SHIFT));
}

/**
 * Whether a released drag leaves the drawer open: a flick decides by its direction, a slow drag by
 * whether it ended past halfway.
 */
export function settlesOpen(progress: number, velocity: number): boolean {
  const FLICK = 0.5; // px per ms
  if (Math.abs(velocity) >= FLICK) return velocity > 0;
  return progress >= 0.5;
}
