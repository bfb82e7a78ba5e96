/*
 * Renders an open layer and clicks its backdrop with two click counts, to see which of them
 * reaches `onDismiss`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { SlideUpLayer } from './SlideUpLayer';

afterEach(cleanup);

it('closes on a tap of its backdrop, not on the second tap of a double tap', () => {
  const onDismiss = vi.fn();
  render(
    <SlideUpLayer isOpen onDismiss={onDismiss} label="Sheet">
      <p>Inside</p>
    </SlideUpLayer>,
  );
  const backdrop = screen.getByTestId('slide-up-backdrop');
  // `detail` is the browser's count of clicks in a row, so 2 is the later tap of a pair.
  fireEvent.click(backdrop, { detail: 2 });
  expect(onDismiss).not.toHaveBeenCalled();
  fireEvent.click(backdrop, { detail: 1 });
  expect(onDismiss).toHaveBeenCalledOnce();
});
