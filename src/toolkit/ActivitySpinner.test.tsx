/*
 * Checks the two ways a spinner fades: by its own animations when `shown` is given, and by the
 * stylesheet when it is not. A replacement for `Element.prototype.animate` records each fade, and
 * the tests read those records after every render, hide and unmount.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ActivitySpinner } from './ActivitySpinner';

afterEach(() => {
  cleanup();
  // Takes the spy off the shared prototype, so the next test starts with no fades recorded.
  vi.restoreAllMocks();
});

/** Every fade made on a line: its timing, how often it was played again, whether it is stopped. */
function watchFades() {
  const fades: { line: Element; delay: unknown; cancelled: boolean; replays: number }[] = [];
  // A plain function rather than an arrow, because `this` is the line being animated.
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function animate(
    this: Element,
    _frames,
    options,
  ) {
    const fade = {
      line: this,
      delay: (options as KeyframeAnimationOptions).delay,
      cancelled: false,
      replays: 0,
    };
    fades.push(fade);
    const cancel = () => void (fade.cancelled = true);
    const play = () => {
      // A stopped fade plays again from its first moment.
      fade.cancelled = false;
      // Making a fade does not count as a replay, so a fade shown once stays at 0.
      fade.replays += 1;
    };
    return { cancel, play, finished: Promise.resolve() } as unknown as Animation;
  });
  // The records are changed in place, so a test sees later cancels and replays in the same array.
  return fades;
}

it('fades a kept spinner only while it is shown, each showing playing the same fades again', () => {
  const fades = watchFades();
  const { rerender, container } = render(<ActivitySpinner radius={10} shown={false} />);
  expect(fades).toHaveLength(0);

  rerender(<ActivitySpinner radius={10} shown />);
  const lines = [...container.querySelectorAll('svg')];
  expect(fades.map((f) => f.line)).toEqual(lines);
  expect(fades.map((f) => f.delay)).toEqual([-1000, -875, -750, -625, -500, -375, -250, -125]);

  rerender(<ActivitySpinner radius={10} shown={false} />);
  expect(fades.every((f) => f.cancelled)).toBe(true);

  rerender(<ActivitySpinner radius={10} shown />);
  expect(fades).toHaveLength(8);
  // The second showing reuses the eight fades, each played once more and running again.
  expect(fades.map((f) => [f.replays, f.cancelled])).toEqual(Array(8).fill([1, false]));
});

it('stops the fades of a kept spinner taken away while shown', () => {
  const fades = watchFades();
  const { unmount } = render(<ActivitySpinner radius={10} shown />);
  // Unmounting runs the same effect cleanup that hiding does.
  unmount();
  expect(fades).toHaveLength(8);
  expect(fades.every((f) => f.cancelled)).toBe(true);
});

it('leaves a spinner without `shown` to the stylesheet', () => {
  const fades = watchFades();
  const { container } = render(<ActivitySpinner radius={10} />);
  expect(fades).toHaveLength(0);
  expect(container.firstElementChild?.className).not.toContain('vq-kept-spinner');
});

it('keeps a kept spinner in the page between showings, only invisible', () => {
  const { rerender, container } = render(<ActivitySpinner radius={10} shown={false} />);
  // Taken while hidden, to be compared by identity after each later render.
  const holder = container.firstElementChild;
  const lines = [...container.querySelectorAll('svg')];
  expect(holder?.className).toContain('vq-kept-spinner-idle');
  expect(lines).toHaveLength(8);

  rerender(<ActivitySpinner radius={10} shown />);
  // The same elements show rather than new ones.
  expect(container.firstElementChild).toBe(holder);
  expect([...container.querySelectorAll('svg')]).toEqual(lines);
  expect(holder?.className).not.toContain('vq-kept-spinner-idle');

  rerender(<ActivitySpinner radius={10} shown={false} />);
  expect(container.firstElementChild).toBe(holder);
  expect(holder?.className).toContain('vq-kept-spinner-idle');
});
