/*
 * Draws an overlay scroll bar for whatever element scrolls inside a wrapper and lets a long press
 * on the thumb drag the content. Captured scroll events choose the source element and its metrics,
 * and paint turns them into the thumb's place and size. A press waits for the long-press timer,
 * then its moves become changes of scrollTop, whose scroll events come back through the same path
 * and move the thumb. A quick release goes on as a frame-by-frame fling. The wrapper's listeners
 * stay until dispose is called, and the measured screen insets are shared by all drivers on the
 * page.
 */
import {
  flingAt,
  hitsThumb,
  isScrollable,
  releaseVelocity,
  SCROLLBAR,
  scrollbarRadius,
  scrollbarThickness,
  thumbGeometry,
  trackToScroll,
  type EdgePadding,
  type PointerSample,
  type ScrollAxis,
  type ScrollMetrics,
  type ThumbGeometry,
} from './scrollbarGeometry';

// Opacity curves: the fade in runs fast-out-slow-in; the fade out runs the same curve backwards.
const FADE_IN_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const FADE_OUT_CURVE = 'cubic-bezier(0.8, 0, 0.6, 1)';
// Browsers without a scroll-end event: a quiet spell this long ends a scroll.
const SCROLL_END_QUIET_MS = 100;

export interface ScrollbarDriverOptions {
  isAlwaysShown: boolean;
  /**
   * Called once the thumb has finished thickening, and again at a slow release away from where the
   * drag began.
   */
  haptic: () => void;
}

/**
 * One finger's press on the thumb, from pointerdown to release. The start point is in window
 * coordinates for the slop test, while the samples hold y positions relative to the wrapper for
 * the drag and the release speed.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  accepted: boolean;
  samples: PointerSample[];
}

/**
 * Takes a snapshot of the element along one axis, with offsets counted from 0. A view 600 high
 * with 2000 of content gives a maxExtent of 1400. The horizontal offset loses its sign because
 * scrollLeft runs negative in right-to-left content.
 */
function readMetrics(element: Element, axis: ScrollAxis): ScrollMetrics {
  return axis === 'vertical'
    ? {
        axis,
        viewportMain: element.clientHeight,
        viewportCross: element.clientWidth,
        minExtent: 0,
        maxExtent: element.scrollHeight - element.clientHeight,
        pixels: element.scrollTop,
      }
    : {
        axis,
        viewportMain: element.clientWidth,
        viewportCross: element.clientHeight,
        minExtent: 0,
        maxExtent: element.scrollWidth - element.clientWidth,
        pixels: Math.abs(element.scrollLeft),
      };
}

/** The press belonged to the thumb: the control under the finger must not take it as a tap. */
function swallowNextClick(): void {
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
  };
  // Capture on the window gets the click before any control does. The zero timeout takes the
  // listener away again when no click follows, so a later, real tap is not lost.
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, true), 0);
}

let insetProbe: HTMLElement | undefined;
let insets: EdgePadding | undefined;

/**
 * The system's insets (notch, home indicator) as the page sees them. They change only with the
 * window's size (a turn of the phone), so they are read once per size, not on every scroll step.
 */
function screenInsets(): EdgePadding {
  if (insets) return insets;
  if (!insetProbe) {
    insetProbe = document.createElement('div');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:var(--ion-safe-area-top,0px) var(--ion-safe-area-right,0px) ' +
      'var(--ion-safe-area-bottom,0px) var(--ion-safe-area-left,0px)';
    document.body.appendChild(insetProbe);
    window.addEventListener('resize', () => (insets = undefined));
  }
  const style = getComputedStyle(insetProbe);
  // Anything that does not parse counts as 0, so a NaN can't spread into the thumb's geometry.
  const px = (value: string) => Number.parseFloat(value) || 0;
  insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  return insets;
}

/**
 * Runs one scroll bar: follows the scrolls rising from the wrapped view, fades the thumb in and
 * out, and turns a long press on the thumb into a drag of the content. It writes the thumb's
 * styles itself, so neither the content nor the page redraws on a scroll step.
 */
export class ScrollbarDriver {
  private source: Element | null = null;
  /**
   * Last offsets and axis of each element seen, so nested views don't confuse each other; weak
   * keys let removed elements be collected.
   */
  private readonly axes = new WeakMap<Element, { top: number; left: number; axis: ScrollAxis }>();
  private metrics: ScrollMetrics | null = null;
  /**
   * Result of the last paint, used for hit testing and for turning thumb movement into scroll
   * distance; null when there is no thumb to take.
   */
  private geometry: ThumbGeometry | null = null;
  private fadingIn = false;
  /**
   * Minus infinity makes the time since the last fade out infinite, so a thumb that was never
   * shown can't be hit.
   */
  private fadeOutAt = Number.NEGATIVE_INFINITY;
  private thick = false;
  private fadeOutTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  private hapticTimer: ReturnType<typeof setTimeout> | undefined;
  private press: Press | null = null;
  /** The finger's position at the previous drag step; null while the thumb is not dragged. */
  private dragPosition: number | null = null;
  /**
   * The drag's own running offset, kept apart from scrollTop because a browser may round what is
   * written there; small movements could otherwise be lost.
   */
  private dragPixels: number | null = null;
  /**
   * Fixed when the long press is accepted, so the drag goes on with one element even if another
   * one scrolls.
   */
  private dragTarget: Element | null = null;
  private pressStart = 0;
  private flingFrame: number | undefined;
  private readonly hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;
  /** The thumb's and its layer's styles as last written: a scroll step writes only what changed. */
  private readonly written = new Map<string, string>();

  constructor(
    private readonly wrapper: HTMLElement,
    private readonly layer: HTMLElement,
    private readonly thumb: HTMLElement,
    private readonly options: ScrollbarDriverOptions,
  ) {
    // Scroll events of elements don't bubble, so only a capturing listener on the wrapper sees
    // those of the views inside it.
    wrapper.addEventListener('scroll', this.onScroll, true);
    if (this.hasScrollEnd) wrapper.addEventListener('scrollend', this.onScrollEnd, true);
    wrapper.addEventListener('pointerdown', this.onPointerDown, true);
    // preventDefault works on a touchmove only if the listener is not passive.
    wrapper.addEventListener('touchmove', this.onTouchMove, { capture: true, passive: false });
    wrapper.addEventListener('wheel', this.stopFling, { capture: true, passive: true });
    wrapper.addEventListener('contextmenu', this.onContextMenu, true);
    this.paint();
  }

  /**
   * Ends a running press and fling as well as the wrapper's listeners, since window listeners,
   * timers and frames would otherwise go on touching the elements. Taking off a scrollend listener
   * that was never added does no harm.
   */
  dispose(): void {
    this.wrapper.removeEventListener('scroll', this.onScroll, true);
    this.wrapper.removeEventListener('scrollend', this.onScrollEnd, true);
    this.wrapper.removeEventListener('pointerdown', this.onPointerDown, true);
    this.wrapper.removeEventListener('touchmove', this.onTouchMove, true);
    this.wrapper.removeEventListener('wheel', this.stopFling, true);
    this.wrapper.removeEventListener('contextmenu', this.onContextMenu, true);
    this.endPress();
    this.stopFling();
    clearTimeout(this.fadeOutTimer);
    clearTimeout(this.scrollEndTimer);
    clearTimeout(this.hapticTimer);
  }

  private readonly onScroll = (event: Event): void => {
    const element = event.target;
    // Scrolling of the wrapper itself is left out; only views inside it get a bar.
    if (!(element instanceof Element) || element === this.wrapper) return;
    const metrics = readMetrics(element, this.axisOf(element));
    if (!isScrollable(metrics)) return;
    this.fadeIn();
    clearTimeout(this.fadeOutTimer);
    this.source = element;
    this.metrics = metrics;
    this.paint();
    if (!this.hasScrollEnd) {
      clearTimeout(this.scrollEndTimer);
      // Each new step pushes the deadline back: steps at 0, 40 and 80 ms end the scroll at 180 ms.
      this.scrollEndTimer = setTimeout(() => this.onScrollEnd(), SCROLL_END_QUIET_MS);
    }
  };

  private readonly onScrollEnd = (): void => {
    if (!this.metrics || !isScrollable(this.metrics)) return;
    // During a drag the finger may rest, which ends a scroll too; the thumb must stay, and the end
    // of the drag starts the timer instead.
    if (this.dragPosition === null) this.startFadeoutTimer();
  };

  /** Which way an element scrolled: the offset that changed, else the way it can scroll. */
  private axisOf(element: Element): ScrollAxis {
    const last = this.axes.get(element);
    const top = element.scrollTop;
    const left = element.scrollLeft;
    let axis: ScrollAxis;
    // With 0 and 0 stored, a scroll to top 40 is vertical; a later event with the same top but a
    // new left is horizontal. If both changed, vertical wins.
    if (last && top !== last.top) axis = 'vertical';
    else if (last && left !== last.left) axis = 'horizontal';
    else if (last) axis = last.axis;
    else axis = element.scrollWidth > element.clientWidth && left !== 0 ? 'horizontal' : 'vertical';
    // A view that can't move vertically but can horizontally is corrected here, which covers the
    // vertical default for elements seen first.
    if (axis === 'vertical' && element.scrollHeight <= element.clientHeight) {
      if (element.scrollWidth > element.clientWidth) axis = 'horizontal';
    }
    this.axes.set(element, { top, left, axis });
    return axis;
  }

  private fadeIn(): void {
    if (this.fadingIn) return;
    this.fadingIn = true;
    this.paint();
  }

  private startFadeoutTimer(): void {
    if (this.options.isAlwaysShown) return;
    clearTimeout(this.fadeOutTimer);
    this.fadeOutTimer = setTimeout(() => {
      this.fadeOutTimer = undefined;
      this.fadingIn = false;
      // Stamped as the fade begins, since isVisible counts the fade's length from here.
      this.fadeOutAt = Date.now();
      this.paint();
    }, SCROLLBAR.fadeOutDelayMs);
  }

  /** The thumb can be taken while it shows, fading out included. */
  private isVisible(): boolean {
    return this.fadingIn || Date.now() - this.fadeOutAt < SCROLLBAR.fadeMs;
  }

  /**
   * Gives the source's inner box, without its borders, relative to the wrapper, plus the padding
   * that keeps the thumb clear of the screen insets. With a 47 px top inset, a view starting at 0
   * gets 47, one starting at 20 gets 27, and one starting at 100 gets 0.
   */
  private viewportBox(): { left: number; top: number; padding: EdgePadding } | null {
    const element = this.source;
    if (!element) return null;
    const outer = this.wrapper.getBoundingClientRect();
    const inner = element.getBoundingClientRect();
    const left = inner.left - outer.left + element.clientLeft;
    const top = inner.top - outer.top + element.clientTop;
    const insets = screenInsets();
    const right = inner.left + element.clientLeft + element.clientWidth;
    const bottom = inner.top + element.clientTop + element.clientHeight;
    return {
      left,
      top,
      // Only the part of the insets that the view actually reaches into.
      padding: {
        top: Math.max(0, insets.top - inner.top),
        left: Math.max(0, insets.left - inner.left),
        right: Math.max(0, right - (window.innerWidth - insets.right)),
        bottom: Math.max(0, bottom - (window.innerHeight - insets.bottom)),
      },
    };
  }

  /** Sets one style property unless it already holds that value (an empty value removes it). */
  private write(element: 'thumb' | 'layer', name: string, value: string): void {
    const key = `${element} ${name}`;
    // The first write of a property always goes through, as the map has no entry yet. Setting
    // these styles elsewhere would make the map stale.
    if (this.written.get(key) === value) return;
    this.written.set(key, value);
    (element === 'thumb' ? this.thumb : this.layer).style.setProperty(name, value);
  }

  /**
   * Writes the thumb's place, size and fade. Everything is read from the page before the first
   * write, so a scroll step forces no second layout.
   */
  private paint(): void {
    const t = this.thick ? 1 : 0;
    const fade = `opacity ${SCROLLBAR.fadeMs}ms ${this.fadingIn ? FADE_IN_CURVE : FADE_OUT_CURVE}`;
    const metrics = this.metrics;
    const box = this.viewportBox();
    const source = this.source;
    const width = source?.clientWidth ?? 0;
    const height = source?.clientHeight ?? 0;
    this.write('thumb', 'opacity', this.fadingIn ? '1' : '0');
    if (!metrics || !box || !source) {
      this.write('thumb', 'transition', fade);
      this.geometry = null;
      return;
    }
    const geometry = thumbGeometry(metrics, scrollbarThickness(t), box.padding);
    this.geometry = geometry;
    this.write('layer', 'left', `${box.left}px`);
    this.write('layer', 'top', `${box.top}px`);
    this.write('layer', 'width', `${width}px`);
    this.write('layer', 'height', `${height}px`);
    if (!geometry) {
      this.write('thumb', 'transition', fade);
      this.write('thumb', 'opacity', '0');
      return;
    }
    const thickness = `${scrollbarThickness(t)}px`;
    const grow = `${SCROLLBAR.thickenMs}ms linear`;
    this.write('thumb', 'border-radius', `${scrollbarRadius(t)}px`);
    // Anchored at its outer edge across the axis, so thickening grows it into the view.
    const vertical = metrics.axis === 'vertical';
    // Naming the roles lets both axes share one set of writes. Clearing the opposite edges matters
    // when the bar changes axis: after a turn from vertical to horizontal, the old right and top
    // would still pin the thumb.
    const [edge, otherEdge, start, otherStart] = vertical
      ? ['right', 'left', 'top', 'bottom']
      : ['bottom', 'top', 'left', 'right'];
    const [across, along] = vertical ? ['width', 'height'] : ['height', 'width'];
    const inset = vertical ? box.padding.right : box.padding.bottom;
    this.write('thumb', edge, `${SCROLLBAR.crossAxisMargin + inset}px`);
    this.write('thumb', otherEdge, '');
    this.write('thumb', start, '0px');
    this.write('thumb', otherStart, '');
    this.write('thumb', across, thickness);
    this.write('thumb', along, `${geometry.thumbExtent}px`);
    this.write(
      'thumb',
      'transform',
      `${vertical ? 'translateY' : 'translateX'}(${geometry.thumbOffset}px)`,
    );
    // The transform is left out of the transition, so the thumb follows a scroll step at once
    // while opacity and thickness animate.
    this.write('thumb', 'transition', `${fade}, ${across} ${grow}, border-radius ${grow}`);
  }

  private local(event: { clientX: number; clientY: number }): { x: number; y: number } {
    const outer = this.wrapper.getBoundingClientRect();
    return { x: event.clientX - outer.left, y: event.clientY - outer.top };
  }

  private readonly onPointerDown = (event: PointerEvent): void => {
    // Any press halts a running fling, on the thumb or not, which is why this comes before the
    // tests.
    this.stopFling();
    if (this.press || !event.isPrimary) return;
    const box = this.viewportBox();
    if (!this.geometry || !box) return;
    const point = this.local(event);
    const onThumb = hitsThumb(
      { x: point.x - box.left, y: point.y - box.top },
      this.geometry.rect,
      this.isVisible(),
    );
    if (!onThumb) return;
    const press: Press = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      timer: undefined,
      accepted: false,
      samples: [{ time: Date.now(), position: point.y }],
    };
    press.timer = setTimeout(() => this.acceptPress(), SCROLLBAR.longPressMs);
    this.press = press;
    // On the window, so the drag goes on when the finger leaves the wrapper.
    window.addEventListener('pointermove', this.onPointerMove, true);
    window.addEventListener('pointerup', this.onPointerUp, true);
    window.addEventListener('pointercancel', this.onPointerCancel, true);
  };

  private acceptPress(): void {
    const press = this.press;
    if (!press) return;
    press.accepted = true;
    press.timer = undefined;
    // The newest position is the drag's start, so the small wander before acceptance doesn't make
    // the content jump.
    const y = press.samples.at(-1)?.position ?? 0;
    // Start must run first: it sets the drag target that the next call checks.
    this.handleLongPressStart(y);
    this.handleLongPress();
  }

  private readonly onPointerMove = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    const point = this.local(event);
    if (!press.accepted) {
      const moved = Math.hypot(event.clientX - press.startX, event.clientY - press.startY);
      // Past the slop the gesture is not a long press and the press is dropped. Within it only the
      // newest sample is kept, so earlier wander doesn't enter the release speed.
      if (moved > SCROLLBAR.pressSlop) this.endPress();
      else press.samples = [{ time: Date.now(), position: point.y }];
      return;
    }
    press.samples.push({ time: Date.now(), position: point.y });
    if (press.samples.length > 20) press.samples.shift();
    this.handleLongPressMoveUpdate(point.y);
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    const point = this.local(event);
    if (press.accepted) {
      press.samples.push({ time: Date.now(), position: point.y });
      this.handleLongPressEnd(point.y, releaseVelocity(press.samples));
      swallowNextClick();
    }
    this.endPress();
  };

  private readonly onPointerCancel = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || event.pointerId !== press.pointerId) return;
    // Passing the press start with zero speed ends the drag without a fling or a haptic tap.
    if (press.accepted) this.handleLongPressEnd(this.pressStart, 0);
    this.endPress();
  };

  private readonly onTouchMove = (event: TouchEvent): void => {
    // The thumb has the finger: the view underneath must not scroll by it as well.
    if (this.press?.accepted && this.dragTarget) event.preventDefault();
  };

  private readonly onContextMenu = (event: Event): void => {
    if (this.press?.accepted) event.preventDefault();
  };

  private endPress(): void {
    if (this.press) clearTimeout(this.press.timer);
    this.press = null;
    window.removeEventListener('pointermove', this.onPointerMove, true);
    window.removeEventListener('pointerup', this.onPointerUp, true);
    window.removeEventListener('pointercancel', this.onPointerCancel, true);
  }

  /** Only a vertically scrolling view can be dragged by its thumb. */
  private checkVertical(): boolean {
    return this.dragTarget !== null && this.metrics?.axis === 'vertical';
  }

  private handleLongPressStart(y: number): void {
    this.dragTarget = this.source;
    if (!this.checkVertical()) return;
    this.pressStart = y;
    clearTimeout(this.fadeOutTimer);
    this.fadeIn();
    // This first call moves nothing: it only stores the current scrollTop in dragPixels, so the
    // value of y has no effect.
    this.dragScrollbar(y);
    this.dragPosition = y;
  }

  private handleLongPress(): void {
    if (!this.checkVertical()) return;
    clearTimeout(this.fadeOutTimer);
    this.setThick(true);
    clearTimeout(this.hapticTimer);
    // setThick(false) cancels this timer, so a release during the thickening gives no tap.
    this.hapticTimer = setTimeout(() => this.options.haptic(), SCROLLBAR.thickenMs);
  }

  private handleLongPressMoveUpdate(y: number): void {
    if (!this.checkVertical() || this.dragPosition === null) return;
    this.dragScrollbar(y - this.dragPosition);
    this.dragPosition = y;
  }

  private handleLongPressEnd(y: number, velocity: number): void {
    if (!this.checkVertical()) {
      this.dragTarget = null;
      return;
    }
    this.handleDragScrollEnd(velocity);
    if (Math.abs(velocity) < SCROLLBAR.stillSpeed && y !== this.pressStart) this.options.haptic();
    this.dragTarget = null;
  }

  /** Moves the content by the scroll distance a thumb movement of `delta` stands for. */
  private dragScrollbar(delta: number): void {
    const target = this.dragTarget;
    if (!target || !this.metrics || !this.geometry) return;
    if (this.dragPixels === null) {
      this.dragPixels = target.scrollTop;
      return;
    }
    const scrollDelta = trackToScroll(delta, this.metrics, this.geometry);
    const max = target.scrollHeight - target.clientHeight;
    // With a maximum of 1400, 1380 plus a step of 50 is cut to 1400, and the drag continues from
    // there.
    this.dragPixels = Math.min(Math.max(this.dragPixels + scrollDelta, 0), max);
    target.scrollTop = this.dragPixels;
  }

  private handleDragScrollEnd(velocity: number): void {
    this.startFadeoutTimer();
    this.setThick(false);
    this.dragPosition = null;
    const target = this.dragTarget;
    // Read before dragPixels is cleared, because the fling below depends on whether a drag had
    // begun.
    const dragging = this.dragPixels !== null;
    this.dragPixels = null;
    if (!dragging || !target || !this.metrics || !this.geometry) return;
    const scrollVelocity = trackToScroll(velocity, this.metrics, this.geometry);
    if (Math.abs(scrollVelocity) >= SCROLLBAR.stillSpeed) this.fling(target, scrollVelocity);
  }

  private setThick(thick: boolean): void {
    if (!thick) clearTimeout(this.hapticTimer);
    this.thick = thick;
    this.paint();
  }

  /** Lets the content run on after a quick release and slow down as a flicked list does. */
  private fling(target: Element, velocity: number): void {
    this.stopFling();
    const from = target.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      // The frame's timestamp can lie just before the start time, so the elapsed time is held at 0
      // or more; it is passed in seconds.
      const { offset, done } = flingAt(velocity, Math.max(0, now - started) / 1000);
      const max = target.scrollHeight - target.clientHeight;
      // The offset is added to the fixed starting point, not to the last frame's value, so
      // rounding doesn't build up: from 900, an offset of 150 with a maximum of 1000 lands on 1000
      // and ends the run.
      const next = Math.min(Math.max(from + offset, 0), max);
      target.scrollTop = next;
      const atEdge = next === 0 || next === max;
      this.flingFrame = done || atEdge ? undefined : requestAnimationFrame(step);
    };
    this.flingFrame = requestAnimationFrame(step);
  }

  private readonly stopFling = (): void => {
    if (this.flingFrame !== undefined) cancelAnimationFrame(this.flingFrame);
    this.flingFrame = undefined;
  };
}
