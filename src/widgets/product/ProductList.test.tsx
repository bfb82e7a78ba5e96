/*
 * Checks how the product list changes its rows and footer as products and the loading flag change.
 * A small harness holds the shown products in state, so a test swaps the list by calling `show`,
 * while the spinner is driven through a `LoadingMore` set from outside. `loadMore` is a bare mock,
 * so tapping the button brings no rows by itself. The later tests replace animation frames with a
 * hand-run queue and element boxes with fixed numbers. There the order matters: tap to measure the
 * room, show the longer list, then draw frames one by one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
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

/**
 * Both ends are included: `products(40, 51)` gives twelve. Each call decodes new objects, so even
 * rows with the same number reach the list as changed products.
 */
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
  // The wrapper reads `show` when it is called, by which time the harness has replaced the empty
  // function with its state setter. `act` lets the effects run before the test looks at the rows.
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
    // `toBe` compares identity, so equal-looking rows made afresh would fail. Going from 15 to 25
    // also fills the second group from five rows to ten, which must keep its first five.
    before.forEach((row, index) => expect(after[index]).toBe(row));
  });

  // Both lists have twelve rows and so the same groups; only the product-by-product comparison in
  // `ProductGroup` tells them apart.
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
    // The delays run from -1000 for the first line to -125 for the last. Being negative, they
    // start each fade already under way, so no line waits for its turn.
    expect(animate.mock.calls.map(([frames, timing]) => [frames, timing])).toEqual(
      Array.from({ length: 8 }, (_, line) => [
        [{ opacity: 1 }, { opacity: 0 }],
        { duration: 1000, iterations: Infinity, delay: 125 * line - 1000 },
      ]),
    );
    expect(cancel).not.toHaveBeenCalled();
    act(() => loadingMore.setLoading(false));
    // A query by role passes over hidden elements, so finding the button shows that its `hidden`
    // attribute is gone.
    expect(screen.getByRole('button', { name: 'Load more' })).toBeInTheDocument();
    expect(cancel).toHaveBeenCalledTimes(8);
    act(() => loadingMore.setLoading(true));
    const again = screen.getByRole('progressbar', { name: 'Loading more' });
    expect([...again.children]).toEqual(lines);
    // Still eight calls after the second showing: the fades made the first time are kept and
    // replayed, not made again.
    expect(animate).toHaveBeenCalledTimes(8);
    expect(play).toHaveBeenCalledTimes(8);
    act(() => loadingMore.setLoading(false));
    expect(cancel).toHaveBeenCalledTimes(16);
    animate.mockRestore();
  });

  describe("a further page's rows below the view", () => {
    /** Frames run by hand: each call draws one. */
    let frames: FrameRequestCallback[];
    const drawFrame = () => {
      // `splice(0)` empties the queue before any callback runs, so a frame requested by a callback
      // waits for the next `drawFrame`.
      for (const callback of frames.splice(0)) callback(0);
    };
    beforeEach(() => {
      frames = [];
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
        frames.push(callback);
        return frames.length;
      });
      vi.stubGlobal('cancelAnimationFrame', (id: number) => {
        // Ids are queue positions counted from one. A cancelled entry becomes an empty function
        // rather than being removed, which keeps the other ids right.
        frames[id - 1] = () => undefined;
      });
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    /** "Load more" tapped while the view reached `room` px below the top of the list's footer. */
    function tapLoadMore(room: number) {
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: Element,
      ) {
        // The list's bottom is 800 and the footer's top `800 - room`, so `RoomInView` measures
        // exactly `room`: with 74, 800 - 726. The boxes must be in place before the click, which
        // measures at once.
        const edge = this.classList.contains('vq-product-list') ? 800 : 800 - room;
        return { top: edge, bottom: edge } as DOMRect;
      });
      fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    }

    const skipped = () =>
      screen.getAllByRole('article').map((row) => row.hasAttribute('data-drawn-later'));

    // The least row pitch is 86 px, and the count is the room divided by it, rounded up, plus one.
    // So 74 gives 1 + 1, and 400 gives 5 + 1. For 900 it comes to 12, more than the page's ten
    // rows, so no frame is requested.
    it.each([
      // The footer's height: the page's first row can show, the next is drawn to spare.
      { room: 74, atOnce: 2 },
      // The footer out of view, or only just in it.
      { room: -20, atOnce: 1 },
      { room: 0, atOnce: 1 },
      // Higher up: as many rows as the least row height lets in, and one.
      { room: 400, atOnce: 6 },
      // A view reaching past the whole page draws it all at once.
      { room: 900, atOnce: 10 },
    ])(
      'with $room px in view, the first $atOnce are drawn at once and the rest in the next frame',
      ({ room, atOnce }) => {
        const { show } = renderList(products(1, 10));
        tapLoadMore(room);
        show(products(1, 20));
        // True marks a skipped row: with 74 px, rows 0 to 11 are false and 12 to 19 true.
        const shown = Array.from({ length: 20 }, (_, row) => row >= 10 + atOnce);
        expect(skipped()).toEqual(shown);
        // The frame that shows the page leaves them skipped; the next one draws them all.
        drawFrame();
        expect(skipped()).toEqual(shown);
        drawFrame();
        expect(skipped()).toEqual(Array(20).fill(false));
        expect(frames).toHaveLength(0);
        expect(rowNames()).toEqual(products(1, 20).map((product) => product.productName));
      },
    );

    // Unmeasured room is infinite, which leaves no row to skip, and the group starting at index 0
    // is left out of skipping altogether.
    it('a page shown without a tap measured, and the first page, are drawn whole', () => {
      const { show } = renderList(products(1, 10));
      expect(skipped()).toEqual(Array(10).fill(false));
      show(products(1, 20));
      expect(skipped()).toEqual(Array(20).fill(false));
      expect(frames).toHaveLength(0);
    });

    it('rows taken away before they are drawn leave no frame waiting', () => {
      const { show } = renderList(products(1, 10));
      tapLoadMore(74);
      show(products(1, 20));
      // Index 15 is the sixth row of the second group, past the two drawn at once. It is fetched
      // now because no query finds it once the shorter list has removed it.
      const later = screen.getAllByRole('article')[15]!;
      show(products(40, 49));
      expect(later).not.toHaveAttribute('data-drawn-later');
      drawFrame();
      drawFrame();
      expect(skipped()).toEqual(Array(10).fill(false));
    });
  });
});
