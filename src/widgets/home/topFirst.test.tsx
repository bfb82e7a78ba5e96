/*
 * Checks the shared wait through small components that print the hook's answer. The flag, the
 * timer and the listeners live in the module rather than in a component, so each case resets them
 * first. Fake timers let the deadline be tested without really waiting.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  resetTopFirst,
  settleTopFirst,
  TOP_FIRST_MAX_WAIT_MS,
  useTopFirstSettled,
} from './topFirst';

function Probe({ name }: { name: string }) {
  return <span data-testid={name}>{useTopFirstSettled() ? 'drawn' : 'waiting'}</span>;
}

beforeEach(() => {
  vi.useFakeTimers();
  resetTopFirst();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the wait for the top of the home page', () => {
  it('ends for everyone when the top is drawn, and stays ended for what comes later', () => {
    render(
      <>
        <Probe name="strips" />
        <Probe name="foot" />
      </>,
    );
    expect(screen.getByTestId('strips')).toHaveTextContent('waiting');
    // The listeners update state inside a transition; `act` flushes it before the next check.
    act(settleTopFirst);
    expect(screen.getByTestId('strips')).toHaveTextContent('drawn');
    expect(screen.getByTestId('foot')).toHaveTextContent('drawn');
    // Mounted after the wait ended, so its state starts as settled and needs no listener.
    render(<Probe name="later" />);
    expect(screen.getByTestId('later')).toHaveTextContent('drawn');
  });

  it('ends by itself when the top picture takes too long', () => {
    render(<Probe name="strips" />);
    act(() => {
      // At 1999 ms the wait still holds; the one further millisecond below ends it.
      vi.advanceTimersByTime(TOP_FIRST_MAX_WAIT_MS - 1);
    });
    expect(screen.getByTestId('strips')).toHaveTextContent('waiting');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('strips')).toHaveTextContent('drawn');
  });
});
