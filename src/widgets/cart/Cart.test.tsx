/*
 * Drives the whole cart body through its rendered controls, with cart and profile state supplied
 * by holders from a test scope. Loading, empty and selection states come first, then the outcomes
 * of the checkout button: a dialog asking for a selection, the sign-in page or the checkout sheet.
 * Spies on pushNamed show which navigator was asked to open a page.
 */
import { initialize } from '@ionic/core/components';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { POP_ABLE, RouteNames } from '@/helper/routeNames';
import { RootNavigatorContext } from '@/toolkit/navigation/navigationContext';
import { cartScope, line, product } from '../../../test/cartScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders } from '../../../test/renderWithHolders';
import { testNavigator } from '../../../test/renderWithPage';
import { Cart } from './Cart';

beforeAll(() => initialize({ mode: 'ios' }));
beforeEach(() => {
  installFakePlatform();
});
// Without unmounting, the screen queries of the next test would also find the controls of this
// one.
afterEach(cleanup);

const napa = product(7, 10, 'Napa 500');
const seclo = product(8, 1234.5, 'Seclo 20');

const total = () => screen.getByTestId('cart-total').textContent;
const selectAll = () => screen.getByRole('checkbox', { name: 'Select all' });
const checkout = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'CHECKOUT' })));
const selectFirstDialog = () =>
  screen.findByRole('alertdialog', { name: 'Select product to checkout.' });

describe('the cart body', () => {
  it('shows a spinner until the cart is loaded, then only the message of an empty cart', () => {
    // Given no lines, the holder starts with no cart at all, which differs from a loaded cart
    // without lines: the first shows the spinner, the second the message.
    const { scope, cartHolder } = cartScope();
    renderWithHolders(<Cart />, scope);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    // The void keeps the promise from act, which would otherwise take the callback for an
    // asynchronous one that must be awaited; waitFor does the waiting instead.
    act(() => void cartHolder.loadCart());
    return waitFor(() => {
      expect(screen.getByText("You haven't added anything to cart.")).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'CHECKOUT' })).toBeNull();
    });
  });

  it('selects every line from "All" or the circle, and deselects them all when all are', async () => {
    // The second line starts unselected, so the total counts only 2 × 10 = 20; selecting it adds
    // 1234.50 and gives 1,254.50.
    const { scope } = cartScope([line(napa, 2), line(seclo, 1, false)]);
    renderWithHolders(<Cart />, scope);
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    expect(total()).toBe('Total :  ৳ 20.00');

    await act(() => fireEvent.click(screen.getByRole('button', { name: 'All' })));
    expect(selectAll()).toHaveAttribute('aria-checked', 'true');
    expect(total()).toBe('Total :  ৳ 1,254.50');

    await act(() => fireEvent.click(selectAll()));
    expect(selectAll()).toHaveAttribute('aria-checked', 'false');
    expect(total()).toBe('Total :  ৳ 0.00');
    // The three are the circles of the two rows and the select-all circle.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(3);
  });
});

describe('"CHECKOUT"', () => {
  // The selection is checked before the sign-in, so both sign-in states must end at the same
  // dialog.
  it.each([false, true])(
    'with no line selected asks to select one (signed in: %s) and opens nothing',
    async (signedIn) => {
      const { scope, profileHolder } = cartScope([line(napa, 2, false)]);
      profileHolder.isAuthenticated = signedIn;
      const outer = testNavigator('application');
      const push = vi.spyOn(outer, 'pushNamed');
      renderWithHolders(<Cart outerContext={outer} />, scope);
      await checkout();
      const dialog = await selectFirstDialog();
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Ok']);
      expect(push).not.toHaveBeenCalled();
      expect(screen.queryByRole('dialog', { name: 'Checkout' })).toBeNull();

      fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    },
  );

  it('signed out opens the sign-in page above the tabs and leaves the cart as it is', async () => {
    const { scope, cartHolder } = cartScope([line(napa, 2)]);
    const outer = testNavigator('application');
    const push = vi.spyOn(outer, 'pushNamed');
    const { navigator: tab } = renderWithHolders(<Cart outerContext={outer} />, scope);
    // A text copy is kept because a reference to the cart would hide a change made inside the same
    // object.
    const before = JSON.stringify(cartHolder.cart?.toJson());
    await checkout();
    expect(push).toHaveBeenCalledExactlyOnceWith(RouteNames.signIn, POP_ABLE);
    // The page goes to the outer navigator, and the tab's own one stays empty.
    expect(tab.depth()).toBe(0);
    expect(JSON.stringify(cartHolder.cart?.toJson())).toBe(before);
    expect(screen.queryByRole('dialog', { name: 'Checkout' })).toBeNull();
  });

  it('signed out without the shell opens the sign-in page on the application navigator', async () => {
    const { scope } = cartScope([line(napa, 2)]);
    // No outerContext is passed here, so the cart has to fall back on the root navigator from the
    // context.
    const root = testNavigator('application');
    const push = vi.spyOn(root, 'pushNamed');
    renderWithHolders(
      <RootNavigatorContext.Provider value={root}>
        <Cart />
      </RootNavigatorContext.Provider>,
      scope,
    );
    await checkout();
    expect(push).toHaveBeenCalledWith(RouteNames.signIn, POP_ABLE);
  });

  it('signed in opens the checkout in one sheet, however often it is tapped', async () => {
    const { scope, profileHolder } = cartScope([line(napa, 2)]);
    profileHolder.isAuthenticated = true;
    const outer = testNavigator('application');
    renderWithHolders(<Cart outerContext={outer} />, scope);
    await checkout();
    // The sheet opens in a task after the tap's. Whether this second tap comes before that task or
    // after it, the pending flag or the open state stops another opening.
    await checkout();
    expect(screen.getAllByRole('dialog', { name: 'Checkout' })).toHaveLength(1);
    expect(outer.depth()).toBe(0);
  });
});
