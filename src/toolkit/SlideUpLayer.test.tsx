import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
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
  fireEvent.click(backdrop, { detail: 2 });
  expect(onDismiss).not.toHaveBeenCalled();
  fireEvent.click(backdrop, { detail: 1 });
  expect(onDismiss).toHaveBeenCalledOnce();
});

/** A page with a text and a field, and the layer over it. */
function PageWithLayer({ open }: { open: boolean }) {
  return (
    <>
      <p>Referral code ABC123</p>
      <input aria-label="Promo code" defaultValue="VQ10" />
      <SlideUpLayer isOpen={open} onDismiss={() => {}} label="Sheet">
        <p>Inside</p>
      </SlideUpLayer>
    </>
  );
}

it.each([
  ['a caret left on the page is dropped', false, 'None'],
  ['the caret of the field being typed in stays', true, 'Caret'],
])('on opening, %s', async (_, inField, after) => {
  const { rerender } = render(<PageWithLayer open={false} />);
  const field = screen.getByLabelText('Promo code');
  if (inField) field.focus();
  const text = screen.getByText(/Referral code/).firstChild!;
  document.getSelection()!.collapse(inField ? field : text, inField ? 0 : 3);
  expect(document.getSelection()!.type).toBe('Caret');
  rerender(<PageWithLayer open />);
  // The caret is looked at in a task after the opening.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(document.getSelection()!.type).toBe(after);
});
