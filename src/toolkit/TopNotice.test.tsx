/*
 * Follows two notices through the shared `topNotice` state on fake timers, from `showTopNotice` to
 * the host that draws them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showTopNotice, TopNoticeHost } from './TopNotice';

describe('top notice', () => {
  it('shows both lines for three seconds; a new notice takes over and restarts the time', () => {
    vi.useFakeTimers();
    render(<TopNoticeHost />);
    act(() => showTopNotice({ title: 'Order #7', body: 'On the way' }));
    expect(screen.getByRole('status')).toHaveTextContent('Order #7On the way');

    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => showTopNotice({ title: 'Order #8', body: 'Delivered' }));
    act(() => {
      // Now 4999 ms after the first notice and 2999 ms after the second: had the first timer not
      // been cleared, it would have hidden the second notice at 3000 ms.
      vi.advanceTimersByTime(2999);
    });
    expect(screen.getByRole('status')).toHaveTextContent('Order #8Delivered');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
  });
});
