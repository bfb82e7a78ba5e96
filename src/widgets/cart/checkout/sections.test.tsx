/*
 * Checks what the price summaries write for a priced cart. `summaryRows` is called directly for
 * the optional rows, while the checkout box and the prescription order box are rendered with an
 * `OrderProvider` in scope, because its `loadingCartUpdate` decides between amounts and spinner.
 * Comparing the box's whole text fixes the order of the rows as well as their format.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cart } from '@/models/Cart';
import { OrderProvider } from '@/providers/OrderProvider';
import { PrescriptionCalculationBox } from '@/widgets/order_by_prescription/prescriptionSections';
import { renderWithHolders, scopeOf } from '../../../../test/renderWithHolders';
import { CalculationBox, summaryRows } from './sections';

// Unmounts the box after each test; a leftover one would make `getByTestId` find two price
// summaries and throw.
afterEach(cleanup);

/**
 * The defaults add up (372 + 60 = 432), but overrides are not summed again: `finalPrice` stays 432
 * unless given.
 */
const priced = (fields: Partial<Cart> = {}) =>
  Object.assign(Cart.empty(), {
    totalPrice: 372,
    deliveryCharge: 60,
    deliveryChargeDiscount: 0,
    vat: 0,
    promoDiscount: 0,
    referralBonus: 0,
    finalPrice: 432,
    ...fields,
  });

describe('the price summaries', () => {
  it.each([
    ['nothing beyond the price', {}, []],
    [
      'a negative VAT, promo discount and bonus',
      { vat: -1, promoDiscount: -2, referralBonus: -3 },
      [],
    ],
    [
      'VAT, a promo discount and a bonus',
      { vat: 10.25, promoDiscount: 37.2, referralBonus: 50 },
      [
        ['Vat:', '10.25'],
        ['Promotional offer amount:', '37.20'],
        ['Applied balance:', '50.00'],
      ],
    ],
  ])('shows only the rows above zero with %s', (_, fields, rows) => {
    expect(summaryRows(priced(fields))).toEqual(rows);
  });

  // The struck amount is the charge plus its discount, 20 + 30 = 50.00, followed by the 20.00 to
  // pay. `textContent` joins elements without spaces, hence "50.0020.00". Promo discount and bonus
  // are 0 and leave no row.
  it('writes the box in order with two decimals, the full charge struck through a discount', () => {
    renderWithHolders(
      <CalculationBox
        cart={priced({ deliveryCharge: 20, deliveryChargeDiscount: 30, vat: 7.5 })}
      />,
      scopeOf([OrderProvider, new OrderProvider()]),
    );
    const box = screen.getByTestId('price-summary');
    expect(box.textContent).toBe(
      'Total Price:372.00Delivery charge: 50.0020.00Vat:7.50Final price:432.00' +
        'Delivery charge depends on delivery address.',
    );
    expect(within(box).getByTestId('delivery-full').tagName).toBe('S');
  });

  // This box has no total or final price, so the expected text starts at the delivery charge. A
  // discount of 0 leaves out the struck amount.
  it.each([
    ['no discount and no bonus', { deliveryCharge: 60 }, 'Delivery charge: 60.00'],
    [
      'a discount and a bonus',
      { deliveryCharge: 20, deliveryChargeDiscount: 30, referralBonus: 25 },
      'Delivery charge: 50.0020.00Applied balance:25.00',
    ],
  ])('the prescription order box with %s', (_, fields, text) => {
    renderWithHolders(
      <PrescriptionCalculationBox cart={priced(fields)} />,
      scopeOf([OrderProvider, new OrderProvider()]),
    );
    expect(screen.getByTestId('price-summary').textContent).toBe(
      `${text}(Free delivery on coverage area.)`,
    );
  });

  // The flag is set before rendering, so the first drawing is already the waiting one. The empty
  // text shows that labels and note are gone along with the amounts, while the box itself stays.
  it('shows a spinner in place of the amounts while the cart is being priced', () => {
    const orders = new OrderProvider();
    orders.loadingCartUpdate = true;
    renderWithHolders(<CalculationBox cart={priced()} />, scopeOf([OrderProvider, orders]));
    expect(screen.getByTestId('price-summary').textContent).toBe('');
  });
});
