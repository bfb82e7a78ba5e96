import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Product } from '@/models/Product';
import { decodeJson } from '../../../test/builders/json';
import { namedProduct, renderOnPage } from '../../../test/catalogueScreens';
import { installFakePlatform } from '../../../test/fakePlatform';
import { LoadingMore, ProductList } from './ProductList';

beforeEach(() => {
  installFakePlatform();
});
afterEach(cleanup);

const products = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) =>
    decodeJson(Product.fromJson, namedProduct(from + i)),
  );

/** The list with `first` shown; `show` puts another list on show, as the search page does. */
function renderList(first: Product[], loadingMore = new LoadingMore()) {
  const loadMore = vi.fn();
  const onTapAttribute = vi.fn();
  let show: (next: Product[]) => void = () => undefined;
  function Harness() {
    const [shown, setShown] = useState(first);
    show = setShown;
    return (
      <ProductList
        products={shown}
        totalElements={100}
        loadingMore={loadingMore}
        loadMore={loadMore}
        onTapAttribute={onTapAttribute}
      />
    );
  }
  renderOnPage(<Harness />);
  return { show: (next: Product[]) => act(() => show(next)) };
}

const rowNames = () => screen.getAllByRole('article').map((row) => row.getAttribute('aria-label'));

describe('ProductList', () => {
  it('further pages keep the rows shown, in order, and add only the new ones', () => {
    const { show } = renderList(products(1, 15));
    const before = screen.getAllByRole('article');
    show(products(1, 25));
    expect(rowNames()).toEqual(products(1, 25).map((product) => product.productName));
    // The rows already shown are the same elements: none is made again, nor its picture asked for.
    const after = screen.getAllByRole('article');
    before.forEach((row, index) => expect(after[index]).toBe(row));
  });

  it('a new search of as many rows shows its own rows in place of the earlier ones', () => {
    const { show } = renderList(products(1, 12));
    show(products(40, 51));
    expect(rowNames()).toEqual(products(40, 51).map((product) => product.productName));
  });

  it("the further page's spinner fades its lines an eighth of a second apart, stops them when it goes, and plays them again for the next page", () => {
    const cancel = vi.fn();
    const play = vi.fn();
    const animate = vi
      .spyOn(Element.prototype, 'animate')
      .mockImplementation(
        () => ({ cancel, play, finished: new Promise(() => undefined) }) as unknown as Animation,
      );
    const loadingMore = new LoadingMore();
    renderList(products(1, 10), loadingMore);
    act(() => loadingMore.setLoading(true));
    const lines = [...screen.getByRole('progressbar', { name: 'Loading more' }).children];
    expect(lines).toHaveLength(8);
    expect(animate.mock.calls.map(([frames, timing]) => [frames, timing])).toEqual(
      Array.from({ length: 8 }, (_, line) => [
        [{ opacity: 1 }, { opacity: 0 }],
        { duration: 1000, iterations: Infinity, delay: 125 * line - 1000 },
      ]),
    );
    expect(cancel).not.toHaveBeenCalled();
    act(() => loadingMore.setLoading(false));
    expect(screen.getByRole('button', { name: 'Load more' })).toBeInTheDocument();
    expect(cancel).toHaveBeenCalledTimes(8);
    act(() => loadingMore.setLoading(true));
    const again = screen.getByRole('progressbar', { name: 'Loading more' });
    expect([...again.children]).toEqual(lines);
    expect(animate).toHaveBeenCalledTimes(8);
    expect(play).toHaveBeenCalledTimes(8);
    act(() => loadingMore.setLoading(false));
    expect(cancel).toHaveBeenCalledTimes(16);
    animate.mockRestore();
  });
});
