/*
 * Renders the checkout form in an open bottom sheet over fresh holders and checks that the page
 * follows them. The setup hands the form the same holder instances the cases keep in `carts`,
 * `addresses` and `orders`, so a case writes to a holder and then reads the DOM. Each case starts
 * only after the opening's own pricing call, so a spy set in a case counts just the calls that
 * case causes.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart } from '@/models/Cart';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { CartProvider } from '@/providers/CartProvider';
import { DeliveryAddressProvider } from '@/providers/DeliveryAddressProvider';
import { HolderScopeProvider } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { PharmacyProvider } from '@/providers/PharmacyProvider';
import { PrescriptionProvider } from '@/providers/PrescriptionProvider';
import { ProfileProvider } from '@/providers/ProfileProvider';
import { BottomSheet } from '@/toolkit/BottomSheet';
import { decodeJson } from '../../../../test/builders/json';
import { deliveryAddressJson } from '../../../../test/builders/pharmacyJson';
import { installFakePlatform } from '../../../../test/fakePlatform';
import { scopeOf } from '../../../../test/renderWithHolders';
import { Checkout } from './Checkout';

/** Prices nothing: the cases set the cart themselves. */
class QuietOrders extends OrderProvider {
  /**
   * Resolves to true, which callers take as a successful pricing, and leaves the cart as it is, so
   * the amounts on screen change only when a case assigns them.
   */
  override updateCart(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

let carts: CartProvider;
let addresses: DeliveryAddressProvider;
let orders: QuietOrders;

/**
 * The overrides go in last and nothing is recalculated, so a case has to pass amounts that agree:
 * a total of 90 with the default delivery charge of 60 needs a final price of 150.
 */
const pricedCart = (fields: Partial<Cart> = {}) =>
  Object.assign(Cart.empty(), {
    totalPrice: 340,
    deliveryCharge: 60,
    finalPrice: 400,
    expressDeliveryAvailable: true,
    ...fields,
  });

beforeEach(async () => {
  installFakePlatform();
  carts = new CartProvider();
  // Set before the first drawing, because the summary draws nothing without a cart and the wait
  // for it below would fail.
  carts.cart = pricedCart();
  addresses = new DeliveryAddressProvider();
  const scope = scopeOf(
    [CartProvider, carts],
    [OrderProvider, (orders = new QuietOrders())],
    [DeliveryAddressProvider, addresses],
    [PrescriptionProvider, new PrescriptionProvider()],
    [PharmacyProvider, new PharmacyProvider()],
    [ProfileProvider, new ProfileProvider()],
  );
  // This spy still calls through. It has to be in place before the render, since the opening
  // prices the cart by itself shortly after its first frame.
  const opening = vi.spyOn(orders, 'updateCart');
  render(
    <HolderScopeProvider scope={scope}>
      <BottomSheet isOpen onClose={() => {}} height="100%" label="Checkout">
        <Checkout onPlaced={vi.fn()} />
      </BottomSheet>
    </HolderScopeProvider>,
  );
  await screen.findByTestId('price-summary');
  // The cases start once the opening's own pricing has started.
  await waitFor(() => expect(opening).toHaveBeenCalledOnce());
  // Removed so that a case's own spy on the same method starts from zero calls.
  opening.mockRestore();
});

afterEach(cleanup);

/**
 * Finds exactly one summary or throws, so it suits only cases without the open dialog, which draws
 * a second one.
 */
const summary = () => screen.getByTestId('price-summary').textContent;

describe('the checkout form draws what its holders change', () => {
  // The rows are functions because `carts` is not yet assigned when the table is built. The second
  // row hands back the very same cart object with new amounts, so the form has to compare the
  // values it shows, not the object.
  it.each([
    ['a priced cart in place of the record', () => pricedCart({ totalPrice: 90, finalPrice: 150 })],
    [
      'amounts changed on the record it holds',
      () => Object.assign(carts.cart!, { totalPrice: 90, finalPrice: 150 }),
    ],
  ])('the summary follows %s', (_, next) => {
    expect(summary()).toContain('400.00');
    act(() => {
      carts.cart = next();
    });
    expect(summary()).toContain('90.00');
    expect(summary()).toContain('150.00');
  });

  it('the address card and the pharmacy card follow the address and the express choice', () => {
    expect(screen.getByText('Choose delivery address')).toBeTruthy();
    act(() => {
      addresses.selectedDeliveryAddress = decodeJson(
        DeliveryAddress.fromJson,
        deliveryAddressJson(),
      );
    });
    expect(screen.getByText('Delivery address')).toBeTruthy();
    const pharmacyCard = () => screen.getByText('Choose pharmacy').closest('section')!;
    expect(pharmacyCard().className).not.toContain('vq-section-disabled');
    act(() => {
      // The same record is changed and assigned again, so the card has to lock on the new flag
      // without a new cart object.
      const cart = carts.cart!;
      cart.expressDelivery = true;
      carts.cart = cart;
    });
    expect(pharmacyCard().className).toContain('vq-section-disabled');
  });
});

describe('the express switch', () => {
  // Traces on, then off, then "Place order" within one task: the switch shows each tap at once,
  // while the pricing is put off to a later task. Until that runs, the order tap neither reports
  // an error nor opens the dialog. Then one call follows, with express off, instead of one per
  // tap.
  it('tapped twice in one task prices once what it shows, and "Place order" waits for it', async () => {
    addresses.selectedDeliveryAddress = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
    const placeOrder = await screen.findByRole('button', { name: 'Place order' });
    const pricing = vi.spyOn(orders, 'updateCart');
    const switchInput = screen.getByRole('switch', { name: 'Express delivery' });
    fireEvent.click(switchInput);
    expect(switchInput).toHaveProperty('checked', true);
    fireEvent.click(switchInput);
    fireEvent.click(placeOrder);
    expect(orders.placeOrderErrorMsg).toBe('');
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(pricing).not.toHaveBeenCalled();
    // Lets the queued pricing task run, inside `act` so that its redraws are done before the
    // checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pricing).toHaveBeenCalledTimes(1);
    expect(carts.cart?.expressDelivery).toBe(false);
    expect(switchInput).toHaveProperty('checked', false);
  });

  it.each([
    ['the promo code', () => screen.getByRole('textbox', { name: 'Promo code' })],
    ['the note', () => screen.getByRole('textbox', { name: 'Note' })],
  ])('a press takes no focus, and closes the keyboard of %s', async (_, field) => {
    // The note belongs to the lower part of the form, which is drawn later in a transition, so its
    // presence shows that both fields can be found.
    await screen.findByRole('textbox', { name: 'Note' });
    const typedIn = field();
    typedIn.focus();
    const switchInput = screen.getByRole('switch', { name: 'Express delivery' });
    // A prevented default: the browser moves no focus and sends no mouse events.
    expect(fireEvent.pointerDown(switchInput)).toBe(false);
    expect(document.activeElement).toBe(document.body);
  });
});

describe('the form behind the confirmation dialog', () => {
  // Takes the first match under the form's root, which is the form's own summary, as the sections
  // come before the dialog.
  const formSummary = () =>
    document.querySelector('.vq-checkout [data-testid="price-summary"]')?.textContent;
  const dialogSummary = () =>
    document.querySelector('[data-testid="confirmation-dialog"] [data-testid="price-summary"]')
      ?.textContent;
  // The timeout is queued from within the frame, so it also waits for work that runs in the task
  // after that frame.
  const nextFrame = () =>
    act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

  it('follows a change a frame after the dialog, and at once when the dialog closes', async () => {
    // With an address chosen, the check made by "Place order" finds nothing to report and the
    // dialog opens.
    addresses.selectedDeliveryAddress = decodeJson(DeliveryAddress.fromJson, deliveryAddressJson());
    fireEvent.click(await screen.findByRole('button', { name: 'Place order' }));
    await screen.findByTestId('confirmation-dialog');
    act(() => {
      carts.cart = pricedCart({ totalPrice: 90, finalPrice: 150 });
    });
    expect(dialogSummary()).toContain('150.00');
    // The form still shows the old 400 while the dialog already shows 150; it catches up with the
    // next frame.
    expect(formSummary()).toContain('400.00');
    await nextFrame();
    expect(formSummary()).toContain('150.00');

    act(() => {
      carts.cart = pricedCart({ totalPrice: 95, finalPrice: 155 });
    });
    expect(formSummary()).toContain('150.00');
    // No frame is awaited here: closing the dialog ends the delay, so the form goes from 150 to
    // 155 within the click.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(formSummary()).toContain('155.00');
  });
});
