/*
 * Drives the cart page through its delete button and checks both the dialog that appears and the
 * cart lines left in the holder. Each test builds its own scope, so a deletion in one cannot
 * affect another.
 */
import { initialize } from '@ionic/core/components';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cartScope, line, product } from '../../test/cartScreens';
import { installFakePlatform } from '../../test/fakePlatform';
import { renderWithHolders } from '../../test/renderWithHolders';
import { CartScreen } from './CartScreen';

// Ionic has to be set up before the first render, and its mode is fixed here for the whole run.
beforeAll(() => initialize({ mode: 'ios' }));
beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

const napa = product(7, 10, 'Napa 500');
const seclo = product(8, 2.5, 'Seclo 20');
/**
 * Finds the button afresh on each call; awaiting the result lets React finish the updates the
 * click caused.
 */
const trash = () =>
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Delete selected items' })));
/**
 * Keeps document order, so the assertions pin the order of the buttons as well as their texts.
 */
const buttonsOf = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the delete dialog', () => {
  // The three carts expect a line count of undefined, 0 and 1 afterwards: "Ok" must change
  // nothing.
  it.each([
    ['no cart loaded', undefined],
    ['an empty cart', []],
    ['no line selected', [line(napa, 2, false)]],
  ])('with %s asks to select items, offering only "Ok"', async (_state, lines) => {
    const { scope, cartHolder } = cartScope(lines);
    renderWithHolders(<CartScreen />, scope);
    await trash();
    const dialog = await screen.findByRole('alertdialog', { name: 'Select items to delete.' });
    expect(buttonsOf(dialog)).toEqual(['Ok']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(cartHolder.cart?.orderDetailsList?.length).toBe(lines?.length);
  });

  it('"No" keeps the lines; "Yes" removes the selected ones and keeps the others', async () => {
    const { scope, cartHolder } = cartScope([line(napa, 2), line(seclo, 1, false)]);
    renderWithHolders(<CartScreen />, scope);
    await trash();
    // Reassigned later because the second tap opens a dialog of its own.
    let dialog = await screen.findByRole('alertdialog', { name: 'Delete items from cart ?' });
    expect(within(dialog).getByText('Delete all selected items from cart ?')).toBeInTheDocument();
    expect(buttonsOf(dialog)).toEqual(['No', 'Yes']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(cartHolder.cart?.orderDetailsList).toHaveLength(2);

    await trash();
    dialog = await screen.findByRole('alertdialog', { name: 'Delete items from cart ?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Product 7 was selected and goes; product 8 was added with false and stays, in the holder and
    // on screen.
    expect(cartHolder.cart?.orderDetailsList?.map((l) => l.product?.id)).toEqual([8]);
    expect(screen.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual([
      'Seclo 20',
    ]);
  });
});
