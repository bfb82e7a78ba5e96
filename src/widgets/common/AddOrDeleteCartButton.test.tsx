/*
 * Checks the cart button together with the real cart holder: which form it shows, what a tap does
 * to the cart's lines, and that the result reaches the stored preferences. `ButtonOverCart` closes
 * the loop, deriving `inCart` from the holder's lines, so a tap changes the holder and the redrawn
 * button shows the other form. The quantity lookup behind that decision is tested on its own
 * first. A last test taps both forms while the holder has no cart.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetails } from '@/models/OrderDetails';
import { Product } from '@/models/Product';
import { CartProvider, emptyCart } from '@/providers/CartProvider';
import { HolderScopeProvider, useHolder } from '@/providers/holderHooks';
import { catalogueScope } from '../../../test/catalogueScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { AddOrDeleteCartButton, existInCartAmountCalculation } from './AddOrDeleteCartButton';

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(cleanup);

const napa = new Product({ id: 7, productName: 'Napa 500', unitPrice: 1.2 });
const other = new Product({ id: 8, productName: 'Seclo 20', unitPrice: 5 });
const line = (product: Product, quantity: number) =>
  new OrderDetails({ product, quantity, unit: 'PIECE', selected: true });

/** The button as a row draws it: its form follows the cart holder's lines. */
function ButtonOverCart({ product }: { product: Product }) {
  // Reading the cart through the hook is what redraws the button after a tap; without it the check
  // for the other form at the end of the test would fail.
  const holder = useHolder(CartProvider);
  const lines = holder.cart?.orderDetailsList ?? [];
  return (
    <AddOrDeleteCartButton
      product={product}
      inCart={existInCartAmountCalculation(lines, product.id) >= 1}
    />
  );
}

/** Each cart line as its product's id and its quantity. */
const linesOf = (holder: CartProvider) =>
  (holder.cart?.orderDetailsList ?? []).map((l) => `${l.product?.id}×${l.quantity}`);

describe('existInCartAmountCalculation', () => {
  // The first matching line decides, even with quantity 0 and a later line of 4. An undefined id
  // matches nothing, so a product without an id gives 0 although the line's product has none
  // either.
  it.each([
    ['no lines', [], 7, 0],
    ['a line of another product', [line(other, 3)], 7, 0],
    ['a line of the product', [line(other, 3), line(napa, 2)], 7, 2],
    ['two lines of the product: the first decides', [line(napa, 0), line(napa, 4)], 7, 0],
    ['a product without an id', [line(new Product(), 2)], undefined, 0],
  ])('%s', (_label, lines, productId, quantity) => {
    expect(existInCartAmountCalculation(lines, productId)).toBe(quantity);
  });
});

describe('AddOrDeleteCartButton over the cart', () => {
  // Each row gives the state, the form shown, the lines after the tap and the lines before it. A
  // line of quantity 0 counts as not in the cart, and adding ends with a single 7×1 rather than a
  // second line. Removing drops both lines of product 7, whatever their quantities, and leaves
  // 8×1.
  it.each<[string, string, string[], OrderDetails[]]>([
    ['an empty cart', 'Add to cart', ['7×1'], []],
    ['a cart with another product', 'Add to cart', ['8×2', '7×1'], [line(other, 2)]],
    ['a line of quantity 0', 'Add to cart', ['7×1'], [line(napa, 0)]],
    ['a line of quantity 3', 'Remove from cart', ['8×2'], [line(other, 2), line(napa, 3)]],
    [
      'two lines of the product',
      'Remove from cart',
      ['8×1'],
      [line(napa, 2), line(other, 1), line(napa, 5)],
    ],
  ])('with %s it shows "%s"; a tap leaves the lines %j', async (_state, form, after, lines) => {
    const scope = catalogueScope();
    const holder = scope.get(CartProvider);
    // The holder needs a cart before the tap, since without one a tap adds nothing, as the last
    // test shows.
    holder.cart = emptyCart();
    holder.cart.orderDetailsList = lines;
    render(
      <HolderScopeProvider scope={scope}>
        <ButtonOverCart product={napa} />
      </HolderScopeProvider>,
    );
    // The lookup by name throws when the button has the other form, so this also checks what was
    // drawn before the tap.
    fireEvent.click(screen.getByRole('button', { name: form }));
    // Lets the tap's pending promise work and the redraw it causes finish before the lines are
    // read.
    await act(async () => {});
    expect(linesOf(holder)).toEqual(after);
    const otherForm = form === 'Add to cart' ? 'Remove from cart' : 'Add to cart';
    expect(screen.getByRole('button', { name: otherForm })).toBeInTheDocument();
    // The cart is written in a task of its own.
    await vi.waitFor(async () =>
      expect(await fakes.preferences.getString('cart')).toContain('"quantity"'),
    );
  });

  it('before the cart is loaded a tap changes nothing and breaks nothing', async () => {
    const scope = catalogueScope();
    // `inCart` is fixed by hand here: with no cart `ButtonOverCart` would find quantity 0 and draw
    // the adding form for both products, leaving the removal untested.
    render(
      <HolderScopeProvider scope={scope}>
        <AddOrDeleteCartButton product={napa} inCart={false} />
        <AddOrDeleteCartButton product={other} inCart />
      </HolderScopeProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove from cart' }));
    await act(async () => {});
    expect(scope.get(CartProvider).cart).toBeUndefined();
    // The failure ends up in the log instead of being thrown at the tap.
    expect(fakes.logger.text()).toContain('cart delete error');
  });
});
