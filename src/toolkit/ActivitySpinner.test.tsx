import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ActivitySpinner } from './ActivitySpinner';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Every fade started on a line: its timing, and whether it has been cancelled since. */
function watchFades() {
  const fades: { line: Element; delay: unknown; cancelled: boolean }[] = [];
  vi.spyOn(Element.prototype, 'animate').mockImplementation(function animate(
    this: Element,
    _frames,
    options,
  ) {
    const fade = {
      line: this,
      delay: (options as KeyframeAnimationOptions).delay,
      cancelled: false,
    };
    fades.push(fade);
    const cancel = () => void (fade.cancelled = true);
    return { cancel, finished: Promise.resolve() } as unknown as Animation;
  });
  return fades;
}

it('fades a kept spinner only while it is shown, each showing from the start', () => {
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
  expect(fades).toHaveLength(16);
  expect(fades.slice(8).some((f) => f.cancelled)).toBe(false);
});

it('leaves a spinner without `shown` to the stylesheet', () => {
  const fades = watchFades();
  const { container } = render(<ActivitySpinner radius={10} />);
  expect(fades).toHaveLength(0);
  expect(container.firstElementChild?.className).not.toContain('vq-kept-spinner');
});

it('keeps a kept spinner in the page between showings, only invisible', () => {
  const fades = watchFades();
  const { rerender, container } = render(<ActivitySpinner radius={10} shown={false} />);
  const holder = container.firstElementChild;
  const lines = [...container.querySelectorAll('svg')];
  expect(holder?.className).toContain('vq-kept-spinner-idle');
  expect(lines).toHaveLength(8);

  rerender(<ActivitySpinner radius={10} shown />);
  // The same elements show, and fade, rather than new ones.
  expect(container.firstElementChild).toBe(holder);
  expect(holder?.className).not.toContain('vq-kept-spinner-idle');
  expect(fades.map((f) => f.line)).toEqual(lines);

  rerender(<ActivitySpinner radius={10} shown={false} />);
  expect(container.firstElementChild).toBe(holder);
  expect(holder?.className).toContain('vq-kept-spinner-idle');
  expect(fades.every((f) => f.cancelled)).toBe(true);
});
