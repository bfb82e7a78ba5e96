/*
 * Exercises the cart's rows inside the full cart, so that a tap or a typed text runs through the
 * holder and back into the drawn row. The helpers find a row by its product's name, act on its
 * controls and read the quantities back from the holder, so a test can compare what is shown with
 * what is stored. A mocked price line counts its drawings, from which the last tests tell whether
 * a change redrew a row it does not concern.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/helper/routeNames';
import { emptyCart } from '@/providers/CartProvider';
import { cartScope, line, product } from '../../../test/cartScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders } from '../../../test/renderWithHolders';
import { Cart } from './Cart';

// Counts the drawings of each row's price line ("৳ 10.0 X 2"): the row draws it only when the
// row itself is drawn again.
const priceLineDrawings = vi.hoisted(() => new Map<string, number>());
// Counts are kept by the whole text, so a row with a new price or quantity starts an entry of its
// own: when 2 becomes 3, "৳ 10.0 X 3" begins at 1.
vi.mock('@/widgets/product/ScaleDownText', () => ({
  ScaleDownText: ({ children }: { children: string }) => {
    priceLineDrawings.set(children, (priceLineDrawings.get(children) ?? 0) + 1);
    return <div>{children}</div>;
  },
}));

beforeEach(() => {
  installFakePlatform();
  // The map is made once for all tests here, so counts left from an earlier one would spoil the
  // exact numbers expected below.
  priceLineDrawings.clear();
});
afterEach(cleanup);

const napa = product(7, 10, 'Napa 500');
const seclo = product(8, 2.5, 'Seclo 20');

/**
 * The default lines are both selected and total 2 × 10 + 3 × 2.5 = 27.5, the sum that later checks
 * build on.
 */
function showCart(lines = [line(napa, 2), line(seclo, 3)]) {
  const holders = cartScope(lines);
  const view = renderWithHolders(<Cart />, holders.scope);
  return { ...holders, ...view };
}

/** The first row of the product called `name`. */
const row = (name: string) => within(screen.getAllByRole('group', { name })[0]!);
/**
 * The field is looked up anew on each call, so a check after a change reads the one now in the
 * document.
 */
const field = (name: string) =>
  row(name).getByRole<HTMLInputElement>('textbox', { name: 'Quantity' });
/**
 * The whole text arrives in a single change event, so '05' does not pass through '0' on the way,
 * as it would with separate keystrokes.
 */
const type = (name: string, text: string) =>
  act(() => fireEvent.change(field(name), { target: { value: text } }));
const press = (name: string, button: 'Increase quantity' | 'Decrease quantity') =>
  act(() => fireEvent.click(row(name).getByRole('button', { name: button })));
const quantities = (holder: ReturnType<typeof showCart>['cartHolder']) =>
  (holder.cart?.orderDetailsList ?? []).map((l) => `${l.product?.productName}×${l.quantity}`);

describe('the quantity buttons', () => {
  // The buttons count from the text in the field: an empty field leaves 2 in the cart, yet plus
  // gives 1 and not 3. Minus stops at 1, also when it starts from 0.
  it.each<[string, 'Increase quantity' | 'Decrease quantity', string]>([
    ['', 'Increase quantity', '1'],
    ['', 'Decrease quantity', '1'],
    ['0', 'Decrease quantity', '1'],
    ['1', 'Decrease quantity', '1'],
    ['5', 'Decrease quantity', '4'],
    ['5', 'Increase quantity', '6'],
    [' 5 ', 'Increase quantity', '6'],
    ['+3', 'Decrease quantity', '2'],
  ])('on %j, %s gives %s in the field and the cart', async (text, button, after) => {
    const { cartHolder } = showCart();
    await type('Napa 500', text);
    await press('Napa 500', button);
    expect(field('Napa 500').value).toBe(after);
    expect(quantities(cartHolder)).toEqual([`Napa 500×${after}`, 'Seclo 20×3']);
  });

  // The last text is all digits but too large to be taken as a quantity, so it is treated like the
  // other unreadable ones.
  it.each(['1.5', 'abc', '99999999999999999999'])(
    'leave a field of %j and the cart as they are',
    async (text) => {
      const { cartHolder } = showCart();
      await type('Napa 500', text);
      await press('Napa 500', 'Increase quantity');
      await press('Napa 500', 'Decrease quantity');
      expect(field('Napa 500').value).toBe(text);
      expect(quantities(cartHolder)).toEqual(['Napa 500×2', 'Seclo 20×3']);
    },
  );
});

describe('a press on a quantity button, a selection control or "CHECKOUT"', () => {
  // The controls are given as functions because the table is built before any cart is rendered.
  it.each<[string, () => HTMLElement]>([
    ['plus', () => row('Napa 500').getByRole('button', { name: 'Increase quantity' })],
    ['minus', () => row('Napa 500').getByRole('button', { name: 'Decrease quantity' })],
    ["a line's circle", () => row('Napa 500').getByRole('checkbox', { name: 'Select Napa 500' })],
    ['the select-all circle', () => screen.getByRole('checkbox', { name: 'Select all' })],
    ['"All"', () => screen.getByRole('button', { name: 'All' })],
    ['"CHECKOUT"', () => screen.getByRole('button', { name: 'CHECKOUT' })],
  ])(
    '%s takes the focus from a quantity field being typed into, and takes none itself',
    (_, find) => {
      showCart();
      const typing = field('Seclo 20');
      typing.focus();
      const button = find();
      // fireEvent answers false when the default action was prevented.
      expect(fireEvent.pointerDown(button)).toBe(false);
      // A dispatched event moves no focus by itself, so the field can only have lost it through
      // the cart's own handlers.
      expect(document.activeElement).not.toBe(typing);
      expect(document.activeElement).not.toBe(button);
    },
  );
});

describe('a typed quantity', () => {
  // The field takes on the text of the stored number, so a leading zero, blanks or a plus sign
  // disappear at once.
  it.each([
    ['05', '5', 'Napa 500×5'],
    [' 4 ', '4', 'Napa 500×4'],
    ['+3', '3', 'Napa 500×3'],
  ])('%j applies its whole number, and the field shows it as %s', async (text, shown, stored) => {
    const { cartHolder } = showCart();
    await type('Napa 500', text);
    expect(field('Napa 500').value).toBe(shown);
    expect(quantities(cartHolder)[0]).toBe(stored);
  });

  it.each(['', '-', '1.5', 'abc', '99999999999999999999'])(
    '%j changes nothing and stays until another row changes the cart',
    async (text) => {
      const { cartHolder } = showCart();
      await type('Napa 500', text);
      expect(field('Napa 500').value).toBe(text);
      expect(quantities(cartHolder)).toEqual(['Napa 500×2', 'Seclo 20×3']);
      expect(cartHolder.cart?.totalPrice).toBe(27.5);

      // Napa's line is not touched by this press, but the change of the cart still replaces the
      // unread text with the stored 2.
      await press('Seclo 20', 'Increase quantity');
      expect(field('Napa 500').value).toBe('2');
      expect(quantities(cartHolder)).toEqual(['Napa 500×2', 'Seclo 20×4']);
    },
  );

  it('0 keeps the line, selected, at a total of 0.00', async () => {
    const { cartHolder } = showCart();
    await type('Napa 500', '0');
    expect(row('Napa 500').getByText('৳ 0.00')).toBeInTheDocument();
    expect(row('Napa 500').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The line stays but adds 0 × 10, which leaves Seclo's 3 × 2.5 = 7.5.
    expect(cartHolder.cart?.totalPrice).toBe(7.5);
  });

  it('a negative number removes every line of the product', async () => {
    // Napa stands both first and last, because a removal goes by product and must take the two
    // lines together.
    const { cartHolder } = showCart([line(napa, 2), line(seclo, 3), line(napa, 1)]);
    await type('Napa 500', '-2');
    expect(quantities(cartHolder)).toEqual(['Seclo 20×3']);
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  it('removing the last line shows the empty message', async () => {
    showCart([line(napa, 2)]);
    await type('Napa 500', '-1');
    expect(screen.getByText("You haven't added anything to cart.")).toBeInTheDocument();
    // The select-all bar goes as well, since an empty cart draws nothing but its message.
    expect(screen.queryByRole('checkbox', { name: 'Select all' })).toBeNull();
  });
});

describe('a cart line', () => {
  it('writes the unit price with a fraction and the line total with two decimals', () => {
    showCart([line(napa, 2)]);
    expect(row('Napa 500').getByText('৳ 10.0 X 2')).toBeInTheDocument();
    expect(row('Napa 500').getByText('৳ 20.00')).toBeInTheDocument();
  });

  it('is drawn again only when its own line changes', async () => {
    const { cartHolder } = showCart();
    // Adds up the entries for any quantity at Napa's unit price, so a redraw counts even when it
    // comes under a new text.
    const napaDrawings = () =>
      [...priceLineDrawings]
        .filter(([text]) => text.startsWith('৳ 10.0 X'))
        .reduce((sum, [, count]) => sum + count, 0);
    const before = napaDrawings();
    act(() => cartHolder.toggleSelect(8));
    // This changes the selection of Napa's own line too, and even so its price line must not be
    // drawn again.
    act(() => cartHolder.deselectAllItemFromCart());
    await press('Seclo 20', 'Increase quantity');
    await type('Seclo 20', 'abc');
    expect(napaDrawings()).toBe(before);

    await press('Napa 500', 'Increase quantity');
    expect(napaDrawings()).toBe(before + 1);
    expect(priceLineDrawings.get('৳ 10.0 X 3')).toBe(1);
  });

  it('a priced cart of new objects draws only the rows whose values changed', () => {
    const { cartHolder } = showCart();
    // What the checkout's pricing brings: new line and product objects.
    const priced = (unitPriceOfNapa: number) => {
      // Each call builds new line and product objects, so rows that compared them by reference
      // would all be drawn again, even with equal values.
      const copy = emptyCart();
      copy.orderDetailsList = [
        line(product(7, unitPriceOfNapa, 'Napa 500'), 2),
        line(product(8, 2.5, 'Seclo 20'), 3),
      ];
      // This differs from the 27.5 shown before, so the total has to change while the rows stay as
      // they are.
      copy.totalPrice = 99;
      return copy;
    };
    const drawings = () =>
      [...priceLineDrawings]
        .filter(([text]) => text.startsWith('৳'))
        .reduce((sum, [, count]) => sum + count, 0);
    const before = drawings();
    act(() => {
      cartHolder.cart = priced(10);
    });
    expect(drawings()).toBe(before);

    act(() => {
      cartHolder.cart = priced(12);
    });
    expect(priceLineDrawings.get('৳ 12.0 X 2')).toBe(1);
    // The one extra drawing is Napa's, at 12 instead of 10; Seclo's values are equal to the old
    // ones, so its row is left alone.
    expect(drawings()).toBe(before + 1);
    expect(row('Napa 500').getByText('৳ 24.00')).toBeInTheDocument();
  });

  it('toggles every line of its product and opens the product on its own navigator', async () => {
    const { cartHolder, navigator } = showCart([line(napa, 2), line(seclo, 3)]);
    await act(() => fireEvent.click(row('Napa 500').getByRole('checkbox')));
    expect(cartHolder.cart?.totalPrice).toBe(7.5);
    expect(row('Napa 500').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');

    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(row('Napa 500').getByRole('button', { name: 'Picture of Napa 500' }));
    // The whole product goes along as the argument, not just its id.
    expect(push).toHaveBeenCalledWith(RouteNames.productDetails, napa);
  });
});
