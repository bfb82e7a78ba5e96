/*
 * Renders the checkout and the prescription confirmation popups over real cart and order holders
 * and checks their height, their delivery tiles and when "Confirm" may submit. `open` puts a cart
 * into the shared holder before rendering; the tests then tap buttons or set the order holder's
 * loading flag and watch the callbacks.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '@/models/Cart';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { OrderConfirmationPopup as PrescriptionPopup } from '@/widgets/order_by_prescription/OrderConfirmationPopup';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../../test/renderWithHolders';
import { OrderConfirmationPopup as CheckoutPopup } from './OrderConfirmationPopup';

afterEach(cleanup);

let carts: CartProvider;
let orders: OrderProvider;

beforeEach(() => {
  installFakePlatform();
  carts = new CartProvider();
  orders = new OrderProvider();
});

function open(
  Popup: typeof CheckoutPopup,
  { touched = false, available = true, onConfirm = () => Promise.resolve() } = {},
) {
  carts.cart = Object.assign(Cart.empty(), {
    expressDeliveryAvailable: available,
    expressDelivery: false,
  });
  const onClose = vi.fn();
  renderWithHolders(
    <Popup
      isOpen
      onClose={onClose}
      expressSwitchTouched={touched}
      initialPromoCode={undefined}
      onConfirm={onConfirm}
    />,
    scopeOf(
      [CartProvider, carts],
      [OrderProvider, orders],
      [DeliveryAddressProvider, new DeliveryAddressProvider()],
    ),
  );
  return onClose;
}

const height = () => screen.getByTestId('confirmation-dialog').style.height;
/**
 * Finds the tiles by their `aria-label`, which stays while a spinner replaces their texts; "Back"
 * and "Confirm" have no "delivery" in their names.
 */
const tiles = () => screen.queryAllByRole('button', { name: /delivery/ });

describe('the confirmation dialogs', () => {
  // Tiles need both an untouched switch and an offer of express: for the checkout, false and true
  // pick the second height, 500, with 2 tiles, while the other pairings here pick 350 with none.
  it.each([
    ['checkout', CheckoutPopup, false, true, '500px', 2],
    ['checkout', CheckoutPopup, true, true, '350px', 0],
    ['checkout', CheckoutPopup, false, false, '350px', 0],
    ['prescription', PrescriptionPopup, false, true, '470px', 2],
    ['prescription', PrescriptionPopup, true, true, '300px', 0],
    ['prescription', PrescriptionPopup, false, false, '300px', 0],
  ])(
    'the %s dialog, switch used %s, express offered %s: %s high',
    (_, Popup, touched, available, px, count) => {
      open(Popup, { touched, available });
      expect(height()).toBe(px);
      expect(tiles()).toHaveLength(count);
    },
  );

  it('"Confirm" starts the submission once and closes; it waits while the cart is priced', () => {
    // Never settles, so `onClose` being called shows that the dialog does not wait for the
    // submission.
    const onConfirm = vi.fn(() => new Promise<void>(() => {}));
    const onClose = open(CheckoutPopup, { onConfirm });
    act(() => {
      orders.loadingCartUpdate = true;
    });
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    expect(confirm).toHaveProperty('disabled', true);
    act(() => {
      orders.loadingCartUpdate = false;
    });
    fireEvent.click(confirm);
    // `onClose` is a mock, so the dialog is still there for this second tap, and its own
    // `confirmed` flag has to stop it.
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('tiles tapped twice in one task start one pricing, with the last choice; "Confirm" waits for it', async () => {
    const pricing = vi.spyOn(orders, 'updateCart').mockResolvedValue(true);
    const onConfirm = vi.fn(() => Promise.resolve());
    open(CheckoutPopup, { onConfirm });
    fireEvent.click(screen.getByRole('button', { name: 'Express delivery (No offer)' }));
    fireEvent.click(screen.getByRole('button', { name: 'Regular delivery' }));
    // The pricing has been asked for but not started, and that alone must hold "Confirm" back.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(pricing).not.toHaveBeenCalled();
    // Lets the deferred task run: it prices once, for the later tap, "Regular delivery", so the
    // cart ends with express off.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pricing).toHaveBeenCalledTimes(1);
    expect(carts.cart?.expressDelivery).toBe(false);
  });
});
