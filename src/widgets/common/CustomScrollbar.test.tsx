/*
 * Mounts the scroll bar around a list with made-up measurements, then plays scroll and pointer
 * events against it on a fake clock. The thumb's inline styles, the list's scroll offset and the
 * recorded haptic calls are what the tests check. The first group covers showing and fading, the
 * second the press, hold, drag and lift sequence, along with the presses that must be left to the
 * view.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import { installFakePlatform } from '../../../test/fakePlatform';
import { CustomScrollbar } from './CustomScrollbar';

/**
 * Set anew before each test; the tests count its calls to see how many haptics were asked for.
 */
let haptics: FakeHaptics;

beforeEach(() => {
  vi.useFakeTimers();
  haptics = installFakePlatform().haptics;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** A 300 × 200 view at the page's origin; `content` is its scroll height (or width). */
function renderList({ content = 1000, horizontal = false } = {}) {
  const { container } = render(
    <CustomScrollbar>
      <div style={{ overflow: 'auto', height: 200 }}>
        <p>Rows</p>
      </div>
    </CustomScrollbar>,
  );
  const list = container.querySelector('p')!.parentElement!;
  const offset = { top: 0, left: 0 };
  // The test DOM does no layout and would report sizes of 0, which leaves nothing to scroll. The
  // offsets are backed by a plain object, so a test can place the content and also read what a
  // drag wrote to it.
  Object.defineProperties(list, {
    clientHeight: { value: 200 },
    clientWidth: { value: 300 },
    scrollHeight: { value: horizontal ? 200 : content },
    scrollWidth: { value: horizontal ? content : 300 },
    scrollTop: { get: () => offset.top, set: (v: number) => (offset.top = v) },
    scrollLeft: { get: () => offset.left, set: (v: number) => (offset.left = v) },
  });
  const thumb = container.querySelector<HTMLElement>('.vq-scrollbar-thumb')!;
  const scrollTo = (position: number) => {
    if (horizontal) offset.left = position;
    else offset.top = position;
    // Changing the backing object fires nothing by itself, so the event that a browser would send
    // follows by hand.
    fireEvent.scroll(list);
  };
  // Kept apart from scrollTo so that a test decides when scrolling stops, which is when the fade
  // delay starts.
  const scrollEnd = () => fireEvent(list, new Event('scrollend'));
  return { list, thumb, offset, scrollTo, scrollEnd };
}

/**
 * One primary pointer with a constant id, so that down, move and up belong to the same finger.
 * Presses go to the list and bubble up to the wrapper; moves and lifts are sent to the window.
 */
const pointer = (type: string, target: Element | Window, x: number, y: number) =>
  fireEvent(
    target,
    new PointerEvent(type, {
      bubbles: true,
      pointerId: 1,
      isPrimary: true,
      clientX: x,
      clientY: y,
    }),
  );

describe('CustomScrollbar fading', () => {
  it('shows on scroll and fades out 1200 ms after the scroll ends', () => {
    const { thumb, scrollTo, scrollEnd } = renderList();
    expect(thumb).toHaveStyle({ opacity: '0' });

    scrollTo(100);
    expect(thumb).toHaveStyle({ opacity: '1' });
    // The easing differs by direction: this curve while appearing, another one while fading out.
    expect(thumb.style.transition).toContain('opacity 250ms cubic-bezier(0.4, 0, 0.2, 1)');
    scrollEnd();
    advance(1199);
    expect(thumb).toHaveStyle({ opacity: '1' });
    advance(1);
    expect(thumb).toHaveStyle({ opacity: '0' });
    expect(thumb.style.transition).toContain('opacity 250ms cubic-bezier(0.8, 0, 0.6, 1)');
  });

  it('scrolling again before the delay is over keeps it shown', () => {
    const { thumb, scrollTo, scrollEnd } = renderList();
    scrollTo(100);
    scrollEnd();
    advance(1000);
    scrollTo(150);
    // 2000 ms after the first scroll end, so a fade timer left over from it would have fired at
    // 1200 ms.
    advance(1000);
    expect(thumb).toHaveStyle({ opacity: '1' });
    scrollEnd();
    advance(1200);
    expect(thumb).toHaveStyle({ opacity: '0' });
  });

  it('content that cannot scroll never shows the bar', () => {
    // Content of 200 in a view of 200 leaves a scroll range of 0.
    const { thumb, scrollTo, scrollEnd } = renderList({ content: 200 });
    scrollTo(0);
    scrollEnd();
    expect(thumb).toHaveStyle({ opacity: '0' });
  });

  it('follows a horizontal strip along its bottom edge', () => {
    const { thumb, scrollTo } = renderList({ horizontal: true, content: 600 });
    scrollTo(150);
    expect(thumb).toHaveStyle({ opacity: '1', height: '3px', bottom: '3px' });
    // The range is 600 - 300 = 400, so 150 puts the thumb 37.5% along its travel. The pattern
    // leaves the further decimals open.
    expect(thumb.style.transform).toMatch(/^translateX\(77\.2\d*px\)$/);
  });
});

describe('CustomScrollbar dragging', () => {
  it('a 100 ms hold thickens the thumb, then one haptic; the finger drags the content', () => {
    const { list, thumb, offset, scrollTo, scrollEnd } = renderList();
    scrollTo(100); // the thumb now stands at 22.5 to 60.4, at the right edge
    pointer('pointerdown', list, 295, 40);
    // At 99 ms the press is not yet a hold, at 100 ms the thumb thickens, and the haptic follows
    // at 200 ms.
    advance(99);
    expect(thumb).toHaveStyle({ width: '3px' });
    advance(1);
    expect(thumb).toHaveStyle({ width: '8px', borderRadius: '4px' });
    expect(haptics.calls).toHaveLength(0);
    advance(100);
    expect(haptics.calls).toHaveLength(1);

    // The finger moves from 40 to 60, and the content goes from 100 to about 202.5.
    pointer('pointermove', window, 295, 60);
    // 20 along the track is 20 × 800 / 156.1 of content.
    expect(offset.top).toBeCloseTo(202.47, 1);

    // The scroll the drag causes ends, but the bar stays while the finger is down.
    scrollTo(offset.top);
    scrollEnd();
    // Longer than the 1200 ms fade delay, so the bar would be gone if the scroll end had started
    // it.
    advance(2000);
    expect(thumb).toHaveStyle({ opacity: '1' });

    // Lifted still after moving: a second haptic; the thumb thins and the fade-out starts.
    pointer('pointerup', window, 295, 60);
    expect(haptics.calls).toHaveLength(2);
    expect(thumb).toHaveStyle({ width: '3px' });
    advance(1199);
    expect(thumb).toHaveStyle({ opacity: '1' });
    advance(1);
    expect(thumb).toHaveStyle({ opacity: '0' });
  });

  it('lifting without moving since the press gives no second haptic', () => {
    const { list, offset, scrollTo } = renderList();
    scrollTo(100);
    pointer('pointerdown', list, 295, 40);
    // Past both the thickening at 100 ms and the haptic at 200 ms, so the one call counted below
    // comes from the hold and not from the lift.
    advance(300);
    pointer('pointerup', window, 295, 40);
    expect(haptics.calls).toHaveLength(1);
    expect(offset.top).toBe(100);
  });

  it.each([
    { where: 'away from the thumb', x: 150, y: 40, visible: true },
    { where: 'on a hidden thumb', x: 295, y: 40, visible: false },
  ])('a long press $where is not taken', ({ x, y, visible }) => {
    const { list, thumb, offset, scrollTo, scrollEnd } = renderList();
    scrollTo(100);
    if (!visible) {
      scrollEnd();
      // The fade delay plus the 250 ms opacity transition, so the thumb is fully gone before the
      // press.
      advance(1200 + 250);
    }
    pointer('pointerdown', list, x, y);
    advance(300);
    // A move of 15 would shift the content if the press had been taken, so an offset still at 100
    // proves that it was not.
    pointer('pointermove', window, x, y + 15);
    pointer('pointerup', window, x, y + 15);
    expect(thumb).toHaveStyle({ width: '3px' });
    expect(offset.top).toBe(100);
    expect(haptics.calls).toHaveLength(0);
  });

  it('a finger that moves off before 100 ms is the view’s, not the bar’s', () => {
    const { list, thumb, offset, scrollTo } = renderList();
    scrollTo(100);
    pointer('pointerdown', list, 295, 40);
    advance(50);
    // 40 pixels of movement at 50 ms, before the hold is complete. The wait that follows brings
    // the press to 250 ms, where a hold still counting would have thickened the thumb.
    pointer('pointermove', window, 295, 80);
    advance(200);
    expect(thumb).toHaveStyle({ width: '3px' });
    expect(offset.top).toBe(100);
  });

  it('a horizontal strip is never dragged by its thumb', () => {
    const { list, thumb, offset, scrollTo } = renderList({ horizontal: true, content: 600 });
    scrollTo(150);
    // This press is on the thumb: it starts at about 77 along the strip, and with 3 px of height
    // above a 3 px gap it covers 194 to 197 of the 200 px height. The refusal is therefore due to
    // the direction, not to a miss.
    pointer('pointerdown', list, 120, 195);
    advance(300);
    pointer('pointermove', window, 170, 195);
    pointer('pointerup', window, 170, 195);
    expect(thumb).toHaveStyle({ height: '3px' });
    expect(offset).toEqual({ top: 0, left: 150 });
    expect(haptics.calls).toHaveLength(0);
  });
});
