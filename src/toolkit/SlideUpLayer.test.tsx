import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { PAGE_COVERED_CLASS, SlideUpLayer } from './SlideUpLayer';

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

function Layer({ isOpen, coversPage }: { isOpen: boolean; coversPage: boolean }) {
  return (
    <SlideUpLayer isOpen={isOpen} coversPage={coversPage} onDismiss={() => {}} label="Sheet">
      <p>Inside</p>
    </SlideUpLayer>
  );
}

const covered = () => document.body.classList.contains(PAGE_COVERED_CLASS);
/** The browser's next idle moment (a timeout where it has no idle callbacks). */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
const panelOf = (label: string) =>
  screen.getByRole('dialog', { name: label }).querySelector('.vq-slide-up-panel')!;

it.each([
  { coversPage: true, slidIn: true },
  { coversPage: false, slidIn: false },
])(
  'a layer that covers the page has it left undrawn once slid in and idle, until it closes ($coversPage)',
  async ({ coversPage, slidIn }) => {
    const { rerender } = render(<Layer isOpen coversPage={coversPage} />);
    const panel = panelOf('Sheet');
    // An animation inside the panel is not the panel's own slide.
    fireEvent.animationEnd(panel.firstElementChild!);
    await idle();
    expect(covered()).toBe(false);
    fireEvent.animationEnd(panel);
    expect(covered()).toBe(false);
    await idle();
    expect(covered()).toBe(slidIn);
    rerender(<Layer isOpen={false} coversPage={coversPage} />);
    expect(covered()).toBe(false);
    // Opened again, it waits for its slide once more.
    rerender(<Layer isOpen coversPage={coversPage} />);
    await idle();
    expect(covered()).toBe(false);
  },
);

it('keeps the page covered while any covering layer is still open', async () => {
  const two = (first: boolean) => (
    <>
      <SlideUpLayer isOpen={first} coversPage onDismiss={() => {}} label="First">
        <p>One</p>
      </SlideUpLayer>
      <SlideUpLayer isOpen coversPage onDismiss={() => {}} label="Second">
        <p>Two</p>
      </SlideUpLayer>
    </>
  );
  const { rerender, unmount } = render(two(true));
  fireEvent.animationEnd(panelOf('First'));
  fireEvent.animationEnd(panelOf('Second'));
  await idle();
  rerender(two(false));
  expect(covered()).toBe(true);
  unmount();
  expect(covered()).toBe(false);
});
