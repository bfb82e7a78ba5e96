/*
 * Drives the tile through taps on its header and a fake clock, then reads the inline styles and
 * ARIA attributes that result. Sizes, colours and transitions change with the tap itself, while
 * hiding the body waits for a timer, so the tests step the clock to either side of EXPANSION_MS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomExpansionTile, EXPANSION_MS } from './CustomExpansionTile';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so a closing timer still pending is cleared on the fake clock that
  // created it.
  cleanup();
  vi.useRealTimers();
});

function renderTile() {
  const result = render(
    <CustomExpansionTile
      title={<span>Order timeline</span>}
      headerPadding={10}
      headerDecoration={{ background: '#F0F0F0' }}
      body={<p>Order placed</p>}
    />,
  );
  const header = screen.getByRole('button', { name: /Order timeline/ });
  // The body has no role or label to query, so it is found through the id its header points at.
  const body = document.getElementById(header.getAttribute('aria-controls')!)!;
  const arrow = header.querySelector<HTMLElement>('.vq-icon')!;
  return { ...result, header, body, arrow };
}

/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('CustomExpansionTile', () => {
  it('opens to 200 with the arrow turned and red, and closes back to 0 and grey', () => {
    const { header, body, arrow } = renderTile();
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(body).toHaveStyle({ height: '0px', visibility: 'hidden' });
    expect(arrow).toHaveStyle({ transform: 'rotate(0turn)', color: '#9E9E9E' });

    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(body).toHaveStyle({ height: '200px', visibility: 'visible' });
    expect(body.style.transition).toBe(`height ${EXPANSION_MS}ms ease-in-out`);
    expect(arrow).toHaveStyle({ transform: 'rotate(0.5turn)', color: '#FF3B30' });
    expect(arrow.style.transition).toBe(`transform ${EXPANSION_MS}ms linear`);

    fireEvent.click(header);
    expect(body).toHaveStyle({ height: '0px' });
    expect(arrow).toHaveStyle({ transform: 'rotate(0turn)', color: '#9E9E9E' });
    // The body stays in view while it shrinks, and leaves it when closing is done.
    advance(EXPANSION_MS - 1);
    expect(body).toHaveStyle({ visibility: 'visible' });
    advance(1);
    expect(body).toHaveStyle({ visibility: 'hidden' });
    expect(body).toHaveAttribute('aria-hidden', 'true');
  });

  it('a tap while closing heads back open at once, and nothing hides the reopened body', () => {
    const { header, body } = renderTile();
    fireEvent.click(header);
    advance(EXPANSION_MS);
    fireEvent.click(header);
    // 200 of the 400 ms have passed, so the hiding timer is still pending when the third tap
    // arrives.
    advance(EXPANSION_MS / 2);
    fireEvent.click(header);
    expect(body).toHaveStyle({ height: '200px' });
    // 800 ms is well past the moment the abandoned closing would have hidden the body.
    advance(EXPANSION_MS * 2);
    expect(body).toHaveStyle({ visibility: 'visible' });
  });

  it('removed while closing, it does not update afterwards', () => {
    const errors = vi.spyOn(console, 'error');
    const { header, unmount } = renderTile();
    fireEvent.click(header);
    fireEvent.click(header);
    unmount();
    // Unmounting must clear the closing timer; this checks it directly, before the clock moves on.
    expect(vi.getTimerCount()).toBe(0);
    advance(EXPANSION_MS * 2);
    expect(errors).not.toHaveBeenCalled();
  });
});
