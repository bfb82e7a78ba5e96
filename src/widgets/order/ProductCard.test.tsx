/*
 * Renders one order line at a time and checks its price, quantity and pictures. Each line is
 * decoded from JSON by the real model, so the tests cover the path from backend data to screen.
 * The pictures are compared as a list in document order, which shows both what is drawn and what
 * lies over what.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { IMAGE_API_URL } from '@/helper/constants';
import { real } from '@/models/json/JsonNumber';
import { OrderDetails } from '@/models/OrderDetails';
import { orderDetailsJson } from '../../../test/builders/cartJson';
import { decodeJson } from '../../../test/builders/json';
import { productJson } from '../../../test/builders/productJson';
import { ProductCard } from './ProductCard';

afterEach(cleanup);

/**
 * Fixes quantity and unit, hence "x2 PIECE" in each price case; `product` overrides single fields,
 * such as the thumbnail.
 */
function showLine(unitPrice: number, product: Parameters<typeof productJson>[0] = {}) {
  const line = decodeJson(
    OrderDetails.fromJson,
    orderDetailsJson({
      unitPrice: real(unitPrice),
      quantity: 2,
      unit: 'PIECE',
      product: productJson({ productName: 'Pyrexol 500 mg', ...product }),
    }),
  );
  return render(<ProductCard orderDetails={line} />);
}

const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('ProductCard of an order line', () => {
  // Two decimals and no grouping, unlike the total on an order card: 1234567.5 stays 1234567.50.
  it.each([
    [12.5, '12.50'],
    [1250, '1250.00'],
    [1234567.5, '1234567.50'],
  ])('writes the unit price %s as %s', (price, text) => {
    showLine(price);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByText('x2 PIECE')).toBeInTheDocument();
  });

  it('without a thumbnail shows the logo and asks for no picture', () => {
    const { container } = showLine(10, { thumbnail: null });
    expect(pictures(container)).toEqual(['assets/images/vq_logo_old.png']);
  });

  it.each([['/images/p.svg'], ['/images/p.png']])(
    'draws %s over the logo until it loads; a failure leaves the logo',
    (path) => {
      const { container } = showLine(10, { thumbnail: path });
      expect(pictures(container)).toEqual(['assets/images/vq_logo_old.png', IMAGE_API_URL + path]);
      // The load failure is sent by hand; it removes the thumbnail and leaves the logo that was
      // beneath it.
      fireEvent.error(container.querySelector('.vq-order-line-thumbnail')!);
      expect(pictures(container)).toEqual(['assets/images/vq_logo_old.png']);
    },
  );
});
