/*
 * Checks the small building blocks of the sign-in and sign-up forms: the fading error box, the
 * retry panel and the password visibility button. The fade tests drive one mounted component
 * through rerenders while a fake clock stands in for its timeout, so they can look at the box in
 * the middle of a fade. The other tests click what a user would click and count the callbacks.
 * Texts with markup in them go through both error widgets to prove that they end up as text, not
 * as elements.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShowError } from '@/widgets/error/ShowError';
import { buildToggleHideOrShowButton } from './buildToggleHideOrShowButton';
import { ERROR_FADE_MS, ShowErrorMsgIfNeeded } from './ShowErrorMsgIfNeeded';

// Unmounts first, then restores the real clock, so that the fake timers of a fade test don't leak
// into the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const MARKUP = '<img src=x onerror="alert(1)">Bad <b>gateway</b>';

describe('ShowErrorMsgIfNeeded', () => {
  it.each([{ errorMsg: '' }, { errorMsg: null }, { errorMsg: undefined }])(
    'shows nothing, and takes no space, for $errorMsg',
    ({ errorMsg }) => {
      const { container } = render(
        <ShowErrorMsgIfNeeded errorMsg={errorMsg} onDismiss={() => {}} />,
      );
      expect(container).toBeEmptyDOMElement();
    },
  );

  it('fades in, swaps texts in the same box, and fades out before it goes', () => {
    vi.useFakeTimers();
    // Looks the box up afresh on each call, by any text with "Wrong" in it, and climbs to the
    // element that carries the opacity. It gives null once the box is gone.
    const box = () => screen.queryByText(/Wrong/)?.closest<HTMLElement>('.vq-fade-switch') ?? null;
    const { rerender } = render(<ShowErrorMsgIfNeeded errorMsg="" onDismiss={() => {}} />);

    rerender(<ShowErrorMsgIfNeeded errorMsg="Wrong password" onDismiss={() => {}} />);
    const first = box()!;
    expect(first).toHaveStyle({ opacity: '1' });

    rerender(<ShowErrorMsgIfNeeded errorMsg="Wrong phone number" onDismiss={() => {}} />);
    // Compares the DOM nodes themselves: a remounted box with equal content would fail here, and
    // would also restart the fade.
    expect(box()).toBe(first);
    expect(first).toHaveTextContent('Wrong phone number');
    expect(first).toHaveStyle({ opacity: '1' });

    rerender(<ShowErrorMsgIfNeeded errorMsg="" onDismiss={() => {}} />);
    // The old words stay while the box fades out.
    expect(box()).toBe(first);
    expect(first).toHaveTextContent('Wrong phone number');
    expect(first).toHaveStyle({ opacity: '0' });
    // The timeout sets React state, so the clock moves inside act. With a fade of 500 ms the box
    // must still be there at 499 and be gone one millisecond later.
    act(() => {
      vi.advanceTimersByTime(ERROR_FADE_MS - 1);
    });
    expect(box()).toBe(first);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(box()).toBeNull();
  });

  it('a text that comes back while fading out shows again in the same box', () => {
    vi.useFakeTimers();
    const { rerender } = render(<ShowErrorMsgIfNeeded errorMsg="Wrong" onDismiss={() => {}} />);
    const first = screen.getByText('Wrong').closest('.vq-fade-switch');
    rerender(<ShowErrorMsgIfNeeded errorMsg="" onDismiss={() => {}} />);
    // Stops 200 ms into the 500 ms fade, so the removal timer is still pending when the next text
    // arrives.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    rerender(<ShowErrorMsgIfNeeded errorMsg="Wrong again" onDismiss={() => {}} />);
    // Runs a full fade length past the new text: had the old timer survived and removed the box,
    // it would show here.
    act(() => {
      vi.advanceTimersByTime(ERROR_FADE_MS);
    });
    expect(screen.getByText('Wrong again').closest('.vq-fade-switch')).toBe(first);
    expect(first).toHaveStyle({ opacity: '1' });
  });

  it('shows a backend text as text, cut after three lines, and dismisses', () => {
    const onDismiss = vi.fn();
    render(<ShowErrorMsgIfNeeded errorMsg={MARKUP} onDismiss={onDismiss} />);
    const text = screen.getByText(MARKUP);
    expect(text.querySelector('img, b')).toBeNull();
    expect(text).toHaveStyle({ WebkitLineClamp: '3' });
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(onDismiss).toHaveBeenCalledOnce();
  });
});

describe('ShowError', () => {
  it('a tap anywhere on it retries, each time', () => {
    const onRetry = vi.fn();
    const { container } = render(<ShowError errorMsg="No connection" onRetry={onRetry} />);
    fireEvent.click(container.querySelector('img')!);
    fireEvent.click(screen.getByText('Tap to reconnect.'));
    fireEvent.click(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(3);
  });

  it.each([
    { errorMsg: MARKUP, shown: MARKUP },
    { errorMsg: null, shown: 'Tap to reconnect.' },
  ])('shows $errorMsg as plain text', ({ errorMsg, shown }) => {
    render(<ShowError errorMsg={errorMsg} onRetry={() => {}} />);
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent(shown);
    // The panel has one image of its own, so an image parsed out of MARKUP would raise the count
    // to two.
    expect(button.querySelectorAll('img')).toHaveLength(1);
    expect(button.querySelector('b')).toBeNull();
  });
});

describe('buildToggleHideOrShowButton', () => {
  it('keeps its icon; only the caller changes', () => {
    const onPressed = vi.fn();
    render(buildToggleHideOrShowButton(onPressed));
    const button = screen.getByRole('button');
    // Keeps the icon's markup as a string from before the click, so a later change to the element
    // can't alter the value compared.
    const icon = button.querySelector('.vq-icon')!.innerHTML;
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(button.querySelector('.vq-icon')!.innerHTML).toBe(icon);
  });
});
