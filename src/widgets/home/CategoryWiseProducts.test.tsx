/*
 * Checks the category strips of the home page from the card texts up to the strip, its pictures
 * and the menu item. Components are drawn with an empty scope, and a tap is judged by what reaches
 * `pushNamed` on the navigator that the render returns. Cards and strips also depend on the state
 * in `topFirst`, which is shared between tests: a test that needs the waiting look resets it
 * before drawing, and `settleTopFirst` then releases the rest.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_API_URL } from '@/helper/constants';
import { CategoryWiseProduct } from '@/models/CategoryWiseProduct';
import { Product } from '@/models/Product';
import { ProductListScreenArguments } from '@/models/widget_helper_models/ProductListScreenArguments';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { CategoryWiseProducts } from './CategoryWiseProducts';
import { MenuItem } from './MenuItem';
import { resetTopFirst, settleTopFirst } from './topFirst';
import { cardPriceText, shortProductName } from './productCardText';

afterEach(cleanup);

beforeEach(() => {
  // Two results rest on this width: the three cards a strip starts with (390 / 135 = 2.9, rounded
  // up) and the width of a menu item.
  window.innerWidth = 390;
});

/**
 * Without a thumbnail the key is left out altogether rather than passed as undefined. The fixed
 * price is why the cards below read "৳ 120.0".
 */
const product = (id: number, productName: string, thumbnail?: string) =>
  new Product({ id, productName, unitPrice: 120, ...(thumbnail ? { thumbnail } : {}) });

/**
 * Leaves `onScreen` at false, so the strip draws all its cards whether or not the top has settled.
 */
function renderCategory(category: string, products: Product[]) {
  return renderWithHolders(
    <CategoryWiseProducts categoryWiseProduct={new CategoryWiseProduct({ category, products })} />,
    scopeOf(),
  );
}

describe('the product card texts', () => {
  // Fourteen characters still fit; from fifteen on, the first thirteen are kept and two dots
  // added, as "Paracetamol 5.." shows. Capitals after the first letter are lowered, but a small
  // first letter is not raised.
  it.each([
    ['PARACETAMOL 500MG', 'Paracetamol 5..'],
    ['ORS', 'Ors'],
    ['ABCDEFGHIJKLMN', 'Abcdefghijklmn'],
    ['ABCDEFGHIJKLMNO', 'Abcdefghijklm..'],
    ['napa extra', 'napa extra'],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as "%s"', (name, shown) => {
    expect(shortProductName(name)).toBe(shown);
  });

  // A whole number gains ".0", while other values keep all their digits: there is no rounding to
  // two places and no grouping of thousands.
  it.each([
    [120, '৳ 120.0'],
    [12.5, '৳ 12.5'],
    [0.1 + 0.2, '৳ 0.30000000000000004'],
    [1234567, '৳ 1234567.0'],
    [0, '৳ 0.0'],
  ])('a price of %d reads "%s"', (price, text) => {
    expect(cardPriceText(price)).toBe(text);
  });
});

describe('a category strip', () => {
  it('shows the title, every card in order and "VIEW ALL", which searches for the title without the keyboard', async () => {
    const { navigator } = renderCategory('Pain relief', [
      product(1, 'NAPA 500MG'),
      product(2, 'ACE PLUS'),
      product(3, 'FEXO 120'),
    ]);
    const strip = screen.getByRole('region', { name: 'Pain relief' });
    // `textContent` runs name and price together without a space, so one string checks both as
    // well as the order of the cards.
    expect(
      within(strip)
        .getAllByTestId('product-card')
        .map((card) => card.textContent),
    ).toEqual(['Napa 500mg৳ 120.0', 'Ace plus৳ 120.0', 'Fexo 120৳ 120.0']);
    // Spying after the render works because the strip looks up `pushNamed` on the navigator at the
    // moment of the tap.
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(within(strip).getByRole('button', { name: 'VIEW ALL' }));
    // The comparison goes by fields, so a plain object matches the ProductListScreenArguments that
    // the strip creates. `autofocus: false` is what keeps the keyboard down.
    expect(push).toHaveBeenCalledWith('productList', {
      autofocus: false,
      initialText: 'Pain relief',
    });
  });

  // The last column is the text searched for, which is the title unchanged even when there is
  // nothing in it.
  it.each([
    ['no products', 'Baby care', 'Baby care'],
    ['an empty title', '', ''],
  ])('with %s still offers "VIEW ALL"', async (_, category, searched) => {
    const { navigator } = renderCategory(category, []);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: 'VIEW ALL' }));
    expect(push).toHaveBeenCalledWith(
      'productList',
      new ProductListScreenArguments(false, searched),
    );
  });

  it('on screen with the first frame, has only the cards the screen shows until the top is drawn', () => {
    // Must come before the render: with the top already settled, the strip would draw all six
    // cards from the start.
    resetTopFirst();
    const products = [1, 2, 3, 4, 5, 6].map((id) => product(id, `P${id}`));
    renderWithHolders(
      <CategoryWiseProducts
        categoryWiseProduct={new CategoryWiseProduct({ category: 'Fever', products })}
        onScreen
      />,
      scopeOf(),
    );
    // 390 wide: three cards of 135, the third cut by the screen's edge.
    expect(screen.getAllByTestId('product-card')).toHaveLength(3);
    // The change comes from outside React, so `act` makes sure the strip is drawn again before the
    // next line counts its cards.
    act(settleTopFirst);
    expect(screen.getAllByTestId('product-card')).toHaveLength(6);
  });

  it('opens a tapped card’s product on the section’s navigator', async () => {
    const napa = product(7, 'NAPA');
    const { navigator } = renderCategory('Pain relief', [napa]);
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByTestId('product-card'));
    // The product itself travels as the route's argument, not just its id.
    expect(push).toHaveBeenCalledWith('product_details_screen', napa);
  });
});

describe('a product card’s picture', () => {
  // The top of the home page is drawn: the cards ask for their pictures.
  beforeEach(settleTopFirst);
  // Puts the shared state back to waiting, so the settled top does not leak into later tests.
  afterEach(resetTopFirst);

  // `src` comes out as null when the attribute is missing, which is how a card that has not yet
  // asked for its picture is told apart. Heights are the inline ones, so they show which of the
  // looks was drawn.
  const cardPictures = () =>
    [...screen.getByTestId('product-card').querySelectorAll('img')].map((img) => ({
      src: img.getAttribute('src'),
      height: img.style.height,
    }));

  it('draws a raster thumbnail 90 high with a ring while it arrives and the logo when it fails', () => {
    // The ending is in capitals on purpose: only a lower-case ".svg" gets the vector look, so this
    // one is drawn as a raster picture, 90 high.
    renderCategory('Pain relief', [product(1, 'NAPA', '/images/products/1.SVG')]);
    expect(cardPictures()).toEqual([
      { src: `${IMAGE_API_URL}/images/products/1.SVG`, height: '90px' },
    ]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(screen.getByTestId('product-card').querySelector('img')!);
    expect(cardPictures()).toEqual([{ src: 'assets/images/vq_logo.png', height: '100%' }]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('is asked for only once the top of the home page is drawn, showing its waiting look till then', () => {
    // Undoes the settling that the suite does before each test.
    resetTopFirst();
    renderCategory('Pain relief', [product(1, 'NAPA', '/images/products/1.png')]);
    // The `img` is already in place at its final height but without an address, so nothing is
    // fetched yet and the card keeps its size when the picture comes.
    expect(cardPictures()).toEqual([{ src: null, height: '90px' }]);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(settleTopFirst);
    expect(cardPictures()).toEqual([
      { src: `${IMAGE_API_URL}/images/products/1.png`, height: '90px' },
    ]);
  });

  it('shows the logo at once for a product without a thumbnail', () => {
    renderCategory('Pain relief', [product(1, 'NAPA')]);
    // No load or error event is needed first, as there is no address to try.
    expect(cardPictures()).toEqual([{ src: 'assets/images/vq_logo.png', height: '100%' }]);
  });

  it('draws a ".svg" thumbnail 80 high with the small logo while it arrives', () => {
    renderCategory('Pain relief', [product(1, 'NAPA', '/images/products/1.svg')]);
    // Two pictures at once here: the thumbnail comes first in the document, so
    // `querySelector('img')` below fires the load on it and not on the logo, which then goes.
    expect(cardPictures()).toEqual([
      { src: `${IMAGE_API_URL}/images/products/1.svg`, height: '80px' },
      { src: 'assets/images/vq_logo.png', height: '30px' },
    ]);
    fireEvent.load(screen.getByTestId('product-card').querySelector('img')!);
    expect(cardPictures()).toEqual([
      { src: `${IMAGE_API_URL}/images/products/1.svg`, height: '80px' },
    ]);
  });
});

describe('a menu item', () => {
  it('is a third of the screen less its share of the margins, and opens its route', async () => {
    const { navigator } = renderWithHolders(
      <MenuItem title="Nearby Pharmacies" icon={<span />} routeName="pharmacy_screen" />,
      scopeOf(),
    );
    const item = screen.getByRole('button', { name: 'Nearby Pharmacies' });
    // (390 - 35) / 3 is about 118.333; the comparison to three decimals allows for rounding in the
    // style text.
    expect(parseFloat(item.style.width)).toBeCloseTo((390 - 35) / 3, 3);
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(item);
    // A menu item passes the route name alone, and an extra argument would fail this check.
    expect(push).toHaveBeenCalledWith('pharmacy_screen');
  });
});
