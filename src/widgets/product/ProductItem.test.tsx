/*
 * Checks a product row: its texts, its picture, where its taps lead, and how little it redraws
 * when the cart changes. Products are decoded from built JSON, and renderOnPage supplies the
 * navigator and the holder scope, so tests can watch pushes and change the cart directly. Timing
 * matters in several tests: the picture is made only after the row has been drawn, so they wait
 * for a frame and a timer before looking for it or counting renders.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_API_URL } from '@/helper/constants';
import { RouteNames } from '@/helper/routeNames';
import { real } from '@/models/json/JsonNumber';
import { Product } from '@/models/Product';
import { CartProvider, emptyCart } from '@/providers/CartProvider';
import { decodeJson } from '../../../test/builders/json';
import { productJson } from '../../../test/builders/productJson';
import { renderOnPage } from '../../../test/catalogueScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { ProductItem, rowPrice, shortenName } from './ProductItem';

beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

/**
 * Builds a product through the real decoder, with the builder's defaults under the given
 * overrides. Several tests rely on those defaults, among them the name "Feverin 500", the generic
 * "Paracetamol" and the price 1.20.
 */
const product = (overrides: Parameters<typeof productJson>[0] = {}) =>
  decodeJson(Product.fromJson, productJson(overrides));

describe('ProductItem texts', () => {
  // The limit is 16 characters: longer names keep their first 17 and get "..". A name of exactly
  // 17 therefore loses nothing and still gains the dots, which makes it 19 long.
  it.each([
    ['a 16-character name whole', 'Paracetamol 500m', 'Paracetamol 500m'],
    ['a 17-character name with ".."', 'Paracetamol 500mg', 'Paracetamol 500mg..'],
    ['a 30-character name cut to 17', 'Amoxicillin Trihydrate 250 mgX', 'Amoxicillin Trihy..'],
  ])('shows %s; a tap passes the full name', (_label, name, shown) => {
    expect(shortenName(name)).toBe(shown);
    const onTapAttribute = vi.fn();
    renderOnPage(
      <ProductItem product={product({ genericName: name })} onTapAttribute={onTapAttribute} />,
    );
    // Its name starts with what it shows and holds the full name.
    const named = (full: string) => (accessibleName: string) =>
      accessibleName.startsWith(shortenName(full)) && accessibleName.endsWith(full);
    const generic = screen.getByRole('button', { name: named(name) });
    expect(generic).toHaveTextContent(shown);
    fireEvent.click(generic);
    // The callback gets the uncut name, even where the row shows a shortened one, and a word that
    // tells a generic from a company.
    expect(onTapAttribute).toHaveBeenCalledWith(name, 'generic');
    fireEvent.click(screen.getByRole('button', { name: named('Meghna Pharmaceuticals Ltd.') }));
    // The same mock has already taken the generic's tap, so this looks at the latest call only.
    expect(onTapAttribute).toHaveBeenLastCalledWith('Meghna Pharmaceuticals Ltd.', 'companyName');
  });

  // The row writes two decimals and no thousands separator, so 1234.5 becomes "1234.50".
  it.each([
    [5, '৳ 5.00'],
    [1234.5, '৳ 1234.50'],
    [0.1, '৳ 0.10'],
  ])('writes the price %d as "%s"', (price, text) => {
    expect(rowPrice(price)).toBe(text);
    renderOnPage(<ProductItem product={product({ unitPrice: real(price) })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('an empty form keeps its line, an empty strength takes none; missing names show nothing', () => {
    const { container } = renderOnPage(
      <ProductItem
        product={product({ form: '', strength: '', genericName: null, companyName: null })}
        onTapAttribute={vi.fn()}
      />,
    );
    // Picks the div that directly follows a button, which here is the column of texts beside the
    // picture. Comparing all its children shows which lines exist: name, the empty form line and
    // price, with nothing for strength, generic or company.
    const column = container.querySelector('button + div')!;
    expect([...column.children].map((child) => child.textContent)).toEqual([
      'Feverin 500',
      '',
      '৳ 1.20',
    ]);
  });

  it('without a callback the names are plain text', () => {
    renderOnPage(<ProductItem product={product()} />);
    expect(screen.getByText('Paracetamol')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Paracetamol' })).toBeNull();
  });
});

describe('ProductItem picture and taps', () => {
  // The ending is matched in lower case and may be followed by a query: "12.svg?v=2" is a vector,
  // while "12.SVG" is treated as a raster. Vectors are drawn with an inset, rasters cover their
  // box.
  it.each([
    ['/images/products/12.svg', 'vector', 'vq-product-picture-inset-15'],
    ['/images/products/12.svg?v=2', 'vector', 'vq-product-picture-inset-15'],
    ['/images/products/12.SVG', 'raster', 'vq-product-picture-cover'],
    ['/images/products/12.png', 'raster', 'vq-product-picture-cover'],
  ])(
    '%s is drawn as a %s picture, made and asked for once the row is drawn',
    async (thumbnail, kind, looks) => {
      const { container } = renderOnPage(<ProductItem product={product({ thumbnail })} />);
      // A function and not a stored element, because the image does not exist at the first look
      // and has to be searched for again later.
      const picture = () => container.querySelector<HTMLImageElement>('img.vq-stacked-cell');
      // The new row is drawn first, with its loading picture; the picture is made after.
      expect(picture()).toBeNull();
      expect(container.querySelector('.vq-product-picture')?.children).toHaveLength(1);
      // Waits for one animation frame and then a zero timer, long enough for the row's delayed
      // picture. Running it inside act makes React apply the resulting update before the checks
      // below.
      await act(
        () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
      );
      expect(picture()?.getAttribute('src')).toBe(`${IMAGE_API_URL}${thumbnail}`);
      expect(picture()).toHaveClass(`vq-product-picture-${kind}`, looks);
    },
  );

  it('the picture and the name open the product’s page with the product', () => {
    const shown = product();
    const { navigator } = renderOnPage(<ProductItem product={shown} />);
    // The spy records the calls and still lets the real pushNamed run.
    const push = vi.spyOn(navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: 'Picture of Feverin 500' }));
    fireEvent.click(screen.getByRole('button', { name: 'Feverin 500' }));
    expect(push.mock.calls).toEqual([
      [RouteNames.productDetails, shown],
      [RouteNames.productDetails, shown],
    ]);
  });

  it('the cart button follows the cart: adding and removing swap its form', async () => {
    const { scope } = renderOnPage(<ProductItem product={product()} />);
    const cart = scope.get(CartProvider);
    // Setting the cart notifies the rendered row, so it is wrapped in act to have the redraw
    // finished before the tap.
    act(() => {
      cart.cart = emptyCart();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Add to cart' }));
    // An empty async act lets the promises started by the tap settle, together with the redraw
    // they cause, before the cart is read.
    await act(async () => {});
    expect(cart.cart?.orderDetailsList?.map((line) => line.quantity)).toEqual([1]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove from cart' }));
    await act(async () => {});
    // Removing takes the line out of the cart instead of leaving it there with quantity 0.
    expect(cart.cart?.orderDetailsList).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add to cart' })).toBeInTheDocument();
  });
});

describe('ProductItem and the cart', () => {
  async function renderRows(ids: readonly number[]) {
    // A Map keeps its insertion order, so renders.values() lists the counts in the order of ids
    // and [0, 1, 0] can be read row by row.
    const renders = new Map<number, number>(ids.map((id) => [id, 0]));
    // The same product objects go to the rows and back to the test, so updateCart is called with
    // exactly what a row shows.
    const products = ids.map((id) => product({ id, productName: `Product ${id}` }));
    const view = renderOnPage(
      <>
        {products.map((shown) => (
          <Profiler
            key={shown.id}
            id={String(shown.id)}
            onRender={() => renders.set(shown.id!, renders.get(shown.id!)! + 1)}
          >
            <ProductItem product={shown} onTapAttribute={onTap} />
          </Profiler>
        ))}
      </>,
    );
    const cart = view.scope.get(CartProvider);
    act(() => {
      cart.cart = emptyCart();
    });
    // The rows' pictures are made once the rows are drawn: that is not a cart change.
    await act(
      () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
    );
    // Sets the counts back to zero after the first drawing, the empty cart and the pictures, so
    // that what is counted from here on comes from the test's own cart changes.
    renders.forEach((_count, id) => renders.set(id, 0));
    return { renders, products, cart };
  }
  // One mock for all rows and renders, so the callback is never a changed prop that could cause a
  // redraw by itself. The function above reads it only when a test runs, after this line has been
  // evaluated.
  const onTap = vi.fn();

  it('a cart change redraws only the row whose product it changed', async () => {
    const { renders, products, cart } = await renderRows([1, 2, 3]);
    await act(() => cart.updateCart(products[1]!, '1'));
    // Product 2 went from absent to present, which changes its button; its neighbours keep their
    // form and are not drawn again.
    expect([...renders.values()]).toEqual([0, 1, 0]);
    // Another quantity of a product already in the cart changes no row's form.
    await act(() => cart.updateCart(products[1]!, '4'));
    // Product 9 has no row here, so its arrival in the cart must leave all three rows alone. The
    // counts are not reset in between: the 1 is still that of the first change.
    await act(() => cart.updateCart(product({ id: 9 }), '1'));
    expect([...renders.values()]).toEqual([0, 1, 0]);
  });

  it('the keyboard focus stays on the cart button as it changes form, both ways', async () => {
    await renderRows([1]);
    const add = screen.getByRole('button', { name: 'Add to cart' });
    // fireEvent.click sends the event without moving the focus, so the button is focused by hand,
    // as it would be for a keyboard user.
    add.focus();
    fireEvent.click(add);
    await act(async () => {});
    const remove = screen.getByRole('button', { name: 'Remove from cart' });
    // Holds only if the focus survives the change of form; if the focused button were simply
    // replaced by a new element, the focus would fall back to the document's body.
    expect(remove).toHaveFocus();
    fireEvent.click(remove);
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Add to cart' })).toHaveFocus();
  });
});
