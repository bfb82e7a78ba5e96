/*
 * Checks what an order form does while drawn hidden in its closed sheet, and how its pictures
 * appear. The first test follows one form from hidden to open: no picture addresses and no pricing
 * at first, cart changes held until idle time, then an opening that shows the latest price and
 * starts loading. The second steps through frames by hand to see loaded pictures shown one at a
 * time.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '@/models/Cart';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { BottomSheet } from '@/toolkit/BottomSheet';
import { NavigatorContext } from '@/toolkit/navigation/navigationContext';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { testNavigator } from '../../../../test/renderWithPage';
import { scopeOf } from '../../../../test/renderWithHolders';
import { Checkout } from './Checkout';
import { FormPicture } from './drawnAhead';

afterEach(cleanup);

/** The cart's sheet with its form, drawn ahead, opened by "Open". */
function CartSheet() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <BottomSheet
        isOpen={open}
        onClose={() => setOpen(false)}
        height="100%"
        label="Checkout"
        drawAhead={() => Promise.resolve()}
      >
        <Checkout onPlaced={() => {}} />
      </BottomSheet>
    </>
  );
}

it('draws the form ahead without pictures or pricing, cart changes reaching it when idle; its opening shows it current, then loads and prices', async () => {
  installFakePlatform();
  const orders = new OrderProvider();
  const updateCart = vi.spyOn(orders, 'updateCart').mockResolvedValue(true);
  const carts = new CartProvider();
  // The offer of express makes the card show its switch and the "No offer" text looked for below;
  // without it the hotline text would stand there.
  carts.cart = Object.assign(Cart.empty(), {
    totalPrice: 340,
    finalPrice: 400,
    expressDeliveryAvailable: true,
  });
  const scope = scopeOf(
    [CartProvider, carts],
    [OrderProvider, orders],
    [DeliveryAddressProvider, new DeliveryAddressProvider()],
    [PrescriptionProvider, new PrescriptionProvider()],
    [PharmacyProvider, new PharmacyProvider()],
    [ProfileProvider, new ProfileProvider()],
  );
  render(
    <HolderScopeProvider scope={scope}>
      <NavigatorContext.Provider value={testNavigator()}>
        <CartSheet />
      </NavigatorContext.Provider>
    </HolderScopeProvider>,
  );
  // Looked up afresh on each call, since nothing matches any more once the sheet has opened.
  const ahead = () => document.querySelector('.vq-slide-up-ahead');
  await waitFor(() => expect(ahead()?.textContent).toContain('Place order'));
  const texts = ahead()!.textContent;
  for (const text of ['Choose delivery address', 'Choose pharmacy', 'No offer', 'Final price:']) {
    expect(texts).toContain(text);
  }
  // `getAttribute` gives null for an image without `src`, so a null stands for a picture that is
  // drawn but not asked for.
  const pictures = () =>
    [...document.querySelectorAll('.vq-checkout img')].map((img) => img.getAttribute('src'));
  // The address and pharmacy prompts, the express card and the payment logo.
  expect(pictures()).toEqual([null, null, null, null]);
  // Leaves time for a pricing to start, so that the checks after it mean more than "not yet".
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(updateCart).not.toHaveBeenCalled();
  expect(orders.loadingCartUpdate).toBe(false);
  // Held until after the opening, where the same element must be found; a form mounted anew would
  // have another one.
  const note = screen.getByLabelText('Note');

  // A change in the cart beneath reaches the hidden form only once the browser is idle, and one
  // still waiting when the sheet opens shows in its first frame.
  const idle: IdleRequestCallback[] = [];
  // Collects the idle work for the test to run by hand; `push` returns the new length, which
  // serves as the handle.
  vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => {});
  try {
    // Only the final price changes, from 400 to 455; the hidden form keeps 400.00 until the one
    // queued idle callback runs.
    act(() => void (carts.cart = Object.assign(Cart.empty(), carts.cart, { finalPrice: 455 })));
    expect(ahead()!.textContent).toContain('400.00');
    expect(idle).toHaveLength(1);
    act(() => idle.shift()!({ didTimeout: false, timeRemaining: () => 50 }));
    expect(ahead()!.textContent).toContain('455.00');
    // This change is left waiting: its idle callback is never run, so the 460.00 below can only
    // come from the opening itself.
    act(() => void (carts.cart = Object.assign(Cart.empty(), carts.cart, { finalPrice: 460 })));
    expect(ahead()!.textContent).toContain('455.00');
    fireEvent.click(screen.getByText('Open'));
    expect(screen.getByTestId('price-summary').textContent).toContain('460.00');
  } finally {
    vi.unstubAllGlobals();
  }
  await waitFor(() => expect(updateCart).toHaveBeenCalledOnce());
  expect(ahead()).toBeNull();
  // The opening shows the fields drawn ahead instead of drawing them again.
  expect(screen.getByRole('textbox', { name: 'Note' })).toBe(note);
  // The same four pictures, in the same order as the nulls above; the last is the payment logo of
  // the form's lower part.
  expect(pictures()).toEqual([
    'assets/icons/address.svg',
    'assets/icons/pharmacy_house.svg',
    'assets/icons/fast-delivery.svg',
    expect.stringContaining('payment'),
  ]);
});

describe('the form pictures', () => {
  // Counts the renders of the parent, to tell them from those of a single picture.
  let sectionDrawn = 0;
  /** The section the pictures stand in. */
  function Pictures() {
    sectionDrawn++;
    return (
      <>
        <FormPicture src="logo.svg" alt="Logo" />
        <FormPicture src="icon.svg" alt="Icon" />
        <FormPicture src="broken.svg" alt="Broken" />
      </>
    );
  }

  it('stay out of sight until loaded, then each is shown in a frame of its own, alone', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const frame = async () => {
      // Takes the callbacks out before running them, so one queued meanwhile waits for the next
      // frame; the zero timeout then lets the task after the frame run.
      for (const callback of frames.splice(0)) callback(0);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    try {
      render(<Pictures />);
      const [logo, icon, broken] = ['Logo', 'Icon', 'Broken'].map((name) =>
        screen.getByAltText(name),
      );
      // No provider surrounds the pictures, so the context's default, `PICTURES.all`, applies:
      // they have their addresses at once and are only hidden.
      for (const picture of [logo, icon, broken]) expect(picture).toHaveStyle('visibility: hidden');
      fireEvent.load(logo!);
      // Joins the queue behind the logo without asking for a frame; showing the logo asks for the
      // next one.
      fireEvent.load(icon!);
      // A picture that fails shows as the browser draws it, at once.
      fireEvent.error(broken!);
      expect(broken).not.toHaveStyle('visibility: hidden');
      expect(logo).toHaveStyle('visibility: hidden');

      await frame();
      expect(logo).not.toHaveStyle('visibility: hidden');
      expect(icon).toHaveStyle('visibility: hidden');
      // Shows the icon and empties the module's queue, which outlives a single test.
      await frame();
      expect(icon).not.toHaveStyle('visibility: hidden');
      expect(icon).toHaveAttribute('src', 'icon.svg');
      // Showing a picture draws the picture, not the section around it.
      expect(sectionDrawn).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
