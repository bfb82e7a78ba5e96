/** The fixed settings of the scroll bar. */
export const SCROLLBAR = {
  color: 'rgba(0, 0, 0, 0.35)',
  mainAxisMargin: 3,
  crossAxisMargin: 3,
  minLength: 36,
  minOverscrollLength: 8,
  fadeMs: 250,
  thickenMs: 100,
  fadeOutDelayMs: 1200,
  longPressMs: 100,
  /** A release slower than this (px/s) counts as lifting the finger still. */
  stillSpeed: 10,
  /** How far a finger may wander before the long press is given up, as a touch slop. */
  pressSlop: 18,
  /** Touches need a bigger target than the thin thumb itself. */
  minTouchTarget: 48,
} as const;

export type ScrollAxis = 'vertical' | 'horizontal';

/** Where a scrolling view stands, measured along its axis (`main`) and across it (`cross`). */
export interface ScrollMetrics {
  axis: ScrollAxis;
  viewportMain: number;
  viewportCross: number;
  minExtent: number;
  maxExtent: number;
  pixels: number;
}

/** Space at the edges of the view that the bar keeps clear of (the system's insets). */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ThumbGeometry {
  /** The thumb in the view's own coordinates. */
  rect: Rect;
  trackExtent: number;
  thumbExtent: number;
  /** The thumb's distance from the start of the view, along the axis. */
  thumbOffset: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Thickness for `t` from 0 (at rest, 3) to 1 (pressed, 8). */
export function scrollbarThickness(t: number): number {
  return 3 + 5 * t;
}

/** Corner radius for `t` from 0 (1.5) to 1 (4). */
export function scrollbarRadius(t: number): number {
  return 1.5 + 2.5 * t;
}

/** Content that does not reach past its view never shows a bar. */
export function isScrollable(metrics: ScrollMetrics): boolean {
  return metrics.maxExtent > metrics.minExtent;
}

function mainAxisPadding(metrics: ScrollMetrics, padding: EdgePadding): [number, number] {
  return metrics.axis === 'vertical'
    ? [padding.top, padding.bottom]
    : [padding.left, padding.right];
}

/**
 * The thumb for a scroll position: its length follows the visible share of the content (never
 * shorter than 36, or than 8 while the content is pulled past an end), its place the share
 * scrolled. Null when the view leaves no room for a track.
 */
export function thumbGeometry(
  metrics: ScrollMetrics,
  thickness: number,
  padding: EdgePadding = NO_PADDING,
): ThumbGeometry | null {
  const { mainAxisMargin, crossAxisMargin, minLength, minOverscrollLength } = SCROLLBAR;
  const [leading, trailing] = mainAxisPadding(metrics, padding);
  const trackOffsets = 2 * mainAxisMargin + leading + trailing;
  const trackExtent = metrics.viewportMain - trackOffsets;
  if (trackExtent <= 0 || metrics.viewportMain <= 0) return null;

  const scrollable = Math.max(0, metrics.maxExtent - metrics.minExtent);
  const overscroll =
    metrics.pixels < metrics.minExtent
      ? metrics.minExtent - metrics.pixels
      : metrics.pixels > metrics.maxExtent
        ? metrics.pixels - metrics.maxExtent
        : 0;
  const extentInside = clamp(metrics.viewportMain - overscroll, 0, metrics.viewportMain);
  const contentExtent = scrollable + metrics.viewportMain;
  const fractionVisible = clamp(
    (extentInside - trackOffsets) / (contentExtent - trackOffsets),
    0,
    1,
  );
  const natural = Math.max(
    Math.min(trackExtent, minOverscrollLength),
    trackExtent * fractionVisible,
  );
  const fractionOverscrolled = 1 - extentInside / metrics.viewportMain;
  const safeMin = Math.min(minLength, trackExtent);
  // Pulled past an end, the thumb shrinks from its usual minimum towards 8 over the first 20 %.
  const lowest =
    overscroll > 0 ? safeMin * (1 - clamp(fractionOverscrolled, 0, 0.2) / 0.2) : safeMin;
  const thumbExtent = clamp(natural, lowest, trackExtent);

  const fractionPast =
    scrollable > 0 ? clamp((metrics.pixels - metrics.minExtent) / scrollable, 0, 1) : 0;
  const thumbOffset = fractionPast * (trackExtent - thumbExtent) + mainAxisMargin + leading;

  const rect: Rect =
    metrics.axis === 'vertical'
      ? {
          left: metrics.viewportCross - thickness - crossAxisMargin - padding.right,
          top: thumbOffset,
          width: thickness,
          height: thumbExtent,
        }
      : {
          left: thumbOffset,
          top: metrics.viewportCross - thickness - crossAxisMargin - padding.bottom,
          width: thumbExtent,
          height: thickness,
        };
  return { rect, trackExtent, thumbExtent, thumbOffset };
}

/**
 * The scroll distance (or speed) that a movement (or speed) of the thumb along its track stands
 * for: the whole free track stands for the whole scrollable extent.
 */
export function trackToScroll(
  trackDelta: number,
  metrics: ScrollMetrics,
  geometry: ThumbGeometry,
): number {
  const freeTrack = geometry.trackExtent - geometry.thumbExtent;
  if (freeTrack <= 0) return 0;
  return (trackDelta * Math.max(0, metrics.maxExtent - metrics.minExtent)) / freeTrack;
}

/** Whether a touch at `point` (view coordinates) lands on a visible thumb. */
export function hitsThumb(point: { x: number; y: number }, thumb: Rect, visible: boolean): boolean {
  if (!visible) return false;
  const width = Math.max(thumb.width, SCROLLBAR.minTouchTarget);
  const height = Math.max(thumb.height, SCROLLBAR.minTouchTarget);
  const left = thumb.left + thumb.width / 2 - width / 2;
  const top = thumb.top + thumb.height / 2 - height / 2;
  return point.x >= left && point.x <= left + width && point.y >= top && point.y <= top + height;
}

export interface PointerSample {
  /** Milliseconds. */
  time: number;
  position: number;
}

// Samples further back than this say nothing about the speed at release.
const VELOCITY_HORIZON_MS = 100;
// A gap this long between samples means the finger had stopped.
const STOPPED_GAP_MS = 40;

/** The finger's speed at its last sample, in px/s; 0 when it had stopped or barely moved. */
export function releaseVelocity(samples: readonly PointerSample[]): number {
  const newest = samples.at(-1);
  if (!newest) return 0;
  let oldest = newest;
  for (let i = samples.length - 2; i >= 0; i--) {
    const sample = samples[i]!;
    const later = samples[i + 1]!;
    if (newest.time - sample.time > VELOCITY_HORIZON_MS) break;
    if (later.time - sample.time > STOPPED_GAP_MS) break;
    oldest = sample;
  }
  const span = newest.time - oldest.time;
  if (span <= 0) return 0;
  return ((newest.position - oldest.position) / span) * 1000;
}

// The iOS-style deceleration of a released scroll: speed falls to 13.5 % each second.
const FLING_DRAG = 0.135;
const FLING_CARRY = 0.91;
/** Below this speed (px/s) a fling has come to rest. */
export const FLING_REST_SPEED = 10;

/** How far a fling released at `velocity` (px/s) has gone after `seconds`, and whether it rests. */
export function flingAt(velocity: number, seconds: number): { offset: number; done: boolean } {
  const start = velocity * FLING_CARRY;
  const decay = Math.pow(FLING_DRAG, seconds);
  return {
    offset: (start * (decay - 1)) / Math.log(FLING_DRAG),
    done: Math.abs(start * decay) < FLING_REST_SPEED,
  };
}
