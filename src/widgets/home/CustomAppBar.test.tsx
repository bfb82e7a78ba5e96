/*
 * Checks the home page's app bar: the address button follows the DeliveryAddressProvider, and the
 * other controls either push a route or call back. The tests change the provider directly and read
 * the button's name, which is the title of the chosen address or "Select address" when none is
 * chosen. Taps are judged by a spy on the navigator that the render returns.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { CustomAppBar } from './CustomAppBar';

let addresses: DeliveryAddressProvider;

beforeEach(() => {
  installFakePlatform();
  // A new holder for each test, so an address picked in one is not still chosen in the next.
  addresses = new DeliveryAddressProvider();
});

afterEach(cleanup);

/**
 * The default callback does nothing, for tests that leave the menu alone.
 */
function renderBar(onMenuPressed = () => {}) {
  return renderWithHolders(
    <CustomAppBar onMenuPressed={onMenuPressed} />,
    scopeOf([DeliveryAddressProvider, addresses]),
  );
}

describe('the home app bar', () => {
  it('opens the address list in pick mode and shows a pick as soon as the holder has it', async () => {
    const { navigator } = renderBar();
    const push = vi.spyOn(navigator, 'pushNamed');
    const notified = vi.fn();
    // Subscribed before the tap, so that a notification sent by the tap itself would be caught.
    addresses.subscribe(notified);
    await userEvent.click(screen.getByRole('button', { name: 'Select address' }));
    expect(addresses.popAbleScreen).toBe(true);
    // Pick mode is set quietly: the flag is for the page about to open, and listeners are not
    // told. This is checked before the pick below, which does reach the bar.
    expect(notified).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('delivery_address');

    // The holder is changed outside any React event, so `act` lets the bar draw again before its
    // name is read.
    act(() => {
      addresses.selectedDeliveryAddress = new DeliveryAddress({ id: 3, title: 'Office' });
    });
    expect(screen.getByRole('button', { name: 'Office' })).toBeInTheDocument();
    expect(screen.getByText('Deliver to:')).toBeInTheDocument();
    act(() => {
      addresses.selectedDeliveryAddress = undefined;
    });
    expect(screen.getByRole('button', { name: 'Select address' })).toBeInTheDocument();
  });

  it('opens the search focused and empty, the offers page, and the side bar through its callback', async () => {
    const onMenuPressed = vi.fn();
    const { navigator } = renderBar(onMenuPressed);
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: 'Search medicine or product' }));
    // One spy gathers the pushes of the whole test, so each check looks at the latest call only.
    expect(push).toHaveBeenLastCalledWith('productList', { autofocus: true, initialText: '' });
    // A button, not a field: nothing on the home page takes the keyboard.
    expect(screen.queryByRole('textbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Offers' }));
    expect(push).toHaveBeenLastCalledWith('offerDescription_screen');
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    // The bar opens nothing itself here; it leaves the side bar to its owner.
    expect(onMenuPressed).toHaveBeenCalledOnce();
    // The logo does nothing.
    await userEvent.click(screen.getByRole('img', { name: 'Velmar Quint' }));
    // Search and offers make two; neither the menu nor the logo has added a push.
    expect(push).toHaveBeenCalledTimes(2);
  });
});
