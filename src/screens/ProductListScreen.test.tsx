/*
 * Drives the product search page through its DOM, answering its HTTP requests from a script and
 * checking the rows drawn and the queries sent. Answers are queued before the page is opened,
 * since opening asks for page 0 at once, and they are used up in request order. Tests of the
 * typing delay or of animation frames switch to fake timers and alternate advance(), which moves
 * the clock, with settle(), which lets promises finish; the others wait on real time with waitFor.
 * Row ids differ between scripted answers, so a row tells which answer it came from.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/helper/routeNames';
import { resetLocator } from '@/locator';
import { ProductListScreenArguments } from '@/models/widget_helper_models/ProductListScreenArguments';
import { ProductService } from '@/services/ProductService';
import { heldAnswer, productPage, queryOf, renderOnPage } from '../../test/catalogueScreens';
import { installFakePlatform } from '../../test/fakePlatform';
import { ProductListScreen, SEARCH_DELAY_MS } from './ProductListScreen';

/**
 * Replaced before every test. The helpers below read it when called, so they see the requests of
 * the running test.
 */
let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(ProductService, () => new ProductService());
});
afterEach(() => {
  // Unmounting comes first, so the page clears its search timer on the same clock that made it;
  // the real clock then returns for tests that rely on waitFor.
  cleanup();
  vi.useRealTimers();
});

/**
 * Consecutive ids: ids(11, 3) gives 11, 12, 13.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** What each product request asked for: text, generic flag and page. */
const asked = () =>
  fakes.http.requests.map((request) => {
    // Query values are text, so page 0 is compared as '0' and the flag as 'false'.
    const query = queryOf(request.url);
    return [query.tagTitle, query.byGeneric, query.page];
  });

/**
 * Gives an empty array when no row is drawn. The anchored pattern leaves out buttons whose name
 * merely contains a product's name.
 */
const rows = () =>
  screen.queryAllByRole('button', { name: /^Product \d+$/ }).map((b) => b.textContent);
const field = () => screen.getByRole('textbox', { name: 'Search' });
const loadMore = () => screen.getByRole('button', { name: 'Load more' });

/**
 * Runs due timers inside act so their state changes are drawn. It does not wait for promises,
 * which is why settle() follows wherever an answer matters.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** Lets the scripted answers arrive and the page draw them. */
const settle = () => act(async () => {});

/**
 * Without an argument the page opens with an empty search text and a "Close" button.
 */
function open(argument?: unknown) {
  return renderOnPage(<ProductListScreen />, { argument });
}

describe('ProductListScreen typing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('sends one search 600 ms after the last keystroke, and an emptied field searches for ""', async () => {
    fakes.http.answerAll(productPage([1], 1));
    open();
    await settle();
    expect(asked()).toEqual([['', 'false', '0']]);

    // Every change restarts the delay. Three waits of 599 ms add up to 1797 ms, yet no search has
    // gone out; the single millisecond after the loop completes 600 ms since "Nap".
    for (const text of ['N', 'Na', 'Nap']) {
      fireEvent.change(field(), { target: { value: text } });
      advance(SEARCH_DELAY_MS - 1);
    }
    expect(asked()).toHaveLength(1);
    advance(1);
    await settle();
    expect(asked()).toEqual([
      ['', 'false', '0'],
      ['Nap', 'false', '0'],
    ]);

    // Empty text is no special case: it waits out the same delay and is sent as an ordinary
    // search.
    fireEvent.change(field(), { target: { value: '' } });
    advance(SEARCH_DELAY_MS);
    await settle();
    expect(asked().at(-1)).toEqual(['', 'false', '0']);
  });

  it('closing the page within 600 ms of a keystroke sends nothing', async () => {
    fakes.http.answerAll(productPage([1], 1));
    const { unmount } = open();
    await settle();
    fireEvent.change(field(), { target: { value: 'Napa' } });
    // Unmounting clears the pending timer, so even twice the delay brings no second request.
    unmount();
    advance(SEARCH_DELAY_MS * 2);
    expect(asked()).toHaveLength(1);
  });
});

describe('ProductListScreen paging', () => {
  it('opened for a category pages through it, and "Load more" goes once all are shown', async () => {
    // Three pages of 3, 3 and 1 rows reach the total of 7, at which point the button must go.
    fakes.http.answer(productPage(ids(1, 3), 7), productPage(ids(11, 3), 7));
    fakes.http.answer(productPage([21], 7));
    // The "&" has to reach the server as part of the text; unescaped, it would end the query
    // parameter after "Fever ".
    open(new ProductListScreenArguments(false, 'Fever & Pain'));
    expect(field()).toHaveValue('Fever & Pain');
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.click(loadMore());
    await waitFor(() => expect(rows()).toHaveLength(6));
    fireEvent.click(loadMore());
    await waitFor(() => expect(rows()).toHaveLength(7));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(asked()).toEqual([
      ['Fever & Pain', 'false', '0'],
      ['Fever & Pain', 'false', '1'],
      ['Fever & Pain', 'false', '2'],
    ]);
  });

  // The boundary of the offer: with 3 rows shown, a total of 3 hides the button and a total of 4
  // keeps it.
  it.each([
    [3, 3, false],
    [3, 4, true],
  ])('%i shown of %i: "Load more" offered %s', async (shown, total, offered) => {
    fakes.http.answer(productPage(ids(1, shown), total));
    open();
    await waitFor(() => expect(rows()).toHaveLength(shown));
    expect(screen.queryByRole('button', { name: 'Load more' }) !== null).toBe(offered);
  });

  // Both kinds of failure, a 500 and a network error, come back as an empty page, on which the
  // page number steps back from 1 to 0, so the next tap asks for 1 again.
  it('a failed further page adds nothing, and the next "Load more" asks for that page again', async () => {
    fakes.http.answer(productPage(ids(1, 3), 9), { status: 500, body: '{}' });
    fakes.http.answer({ networkError: true }, productPage(ids(11, 3), 9));
    open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    for (let attempt = 0; attempt < 3; attempt++) {
      fireEvent.click(loadMore());
      // The opening search is the first request, so attempt 0 waits for the second. The settle()
      // after it matters: a tap while a further page is still being fetched is ignored.
      await waitFor(() => expect(asked()).toHaveLength(2 + attempt));
      await settle();
    }
    await waitFor(() => expect(rows()).toHaveLength(6));
    expect(asked().map(([, , page]) => page)).toEqual(['0', '1', '1', '1']);
    // The rows already loaded stay usable; a failed further page does not bring up the failure
    // view.
    expect(screen.queryByText('Tap to reconnect.')).toBeNull();
  });

  it('after two further pages a new search starts again at page 0, then page 1 of its text', async () => {
    vi.useFakeTimers();
    // In request order: pages 0, 1 and 2 of the opening search, then pages 0 and 1 of "Seclo". The
    // last check skips the first three requests.
    fakes.http.answer(productPage(ids(1, 2), 9), productPage(ids(11, 2), 9));
    fakes.http.answer(productPage(ids(21, 2), 9), productPage(ids(101, 2), 3));
    fakes.http.answer(productPage([111], 3));
    open();
    await settle();
    fireEvent.click(loadMore());
    await settle();
    fireEvent.click(loadMore());
    await settle();
    fireEvent.change(field(), { target: { value: 'Seclo' } });
    advance(SEARCH_DELAY_MS);
    await settle();
    expect(rows()).toHaveLength(2);
    fireEvent.click(loadMore());
    await settle();
    expect(rows()).toHaveLength(3);
    expect(asked().slice(3)).toEqual([
      ['Seclo', 'false', '0'],
      ['Seclo', 'false', '1'],
    ]);
  });
});

describe('ProductListScreen names and order of answers', () => {
  it('a tapped generic name fills the field, searches by generic, and its pages keep the flag', async () => {
    vi.useFakeTimers();
    fakes.http.answer(productPage(ids(1, 2), 2), productPage(ids(31, 2), 3));
    fakes.http.answer(productPage([41], 3));
    open();
    await settle();
    // More than one row can carry the name, so the first match is tapped.
    fireEvent.click(screen.getAllByRole('button', { name: 'Paracetamol' })[0]!);
    expect(field()).toHaveValue('Paracetamol');
    await settle();
    fireEvent.click(loadMore());
    await settle();
    // Filling the field from a tap does not go through the typing delay. Letting twice that delay
    // pass shows that no plain text search follows the generic one.
    advance(SEARCH_DELAY_MS * 2);
    expect(asked()).toEqual([
      ['', 'false', '0'],
      ['Paracetamol', 'true', '0'],
      ['Paracetamol', 'true', '1'],
    ]);
    expect(rows()).toHaveLength(3);
  });

  it('a tapped company name searches by it, not by generic', async () => {
    fakes.http.answer(productPage([1], 1), productPage([2], 1));
    open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The pattern starts with a space because other text precedes the company name in the button's
    // label.
    fireEvent.click(screen.getByRole('button', { name: / Meghna Pharmaceuticals Ltd\.$/ }));
    await waitFor(() => expect(rows()).toEqual(['Product 2']));
    expect(asked()[1]).toEqual(['Meghna Pharmaceuticals Ltd.', 'false', '0']);
  });

  it('the late answer of an earlier search is dropped, and so is a late page of it', async () => {
    vi.useFakeTimers();
    const lateSearch = heldAnswer();
    const latePage = heldAnswer();
    // Four requests take these in turn: the opening search, its page 1 (held), "Napa" (held) and
    // "Napa Extra".
    fakes.http.answer(productPage(ids(1, 2), 4), latePage.script);
    fakes.http.answer(lateSearch.script, productPage([201], 1));
    open();
    await settle();
    fireEvent.click(loadMore());
    await settle();
    // The spinner is made just before the next frame.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(screen.getByLabelText('Loading more')).toBeInTheDocument();

    // The full delay passes after each text, so both searches are really sent and "Napa" is still
    // unanswered when "Napa Extra" starts.
    for (const text of ['Napa', 'Napa Extra']) {
      fireEvent.change(field(), { target: { value: text } });
      advance(SEARCH_DELAY_MS);
      await settle();
    }
    expect(rows()).toEqual(['Product 201']);

    // Both answers belong to searches that are no longer the latest. Had the total of 50 been
    // taken over, "Load more" would be offered again beside the single row.
    latePage.release(productPage(ids(11, 2), 4));
    lateSearch.release(productPage(ids(101, 2), 50));
    await settle();
    expect(rows()).toEqual(['Product 201']);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });
});

describe('ProductListScreen spinner of a further page', () => {
  // The spinner is due in an animation frame requested by the tap. An answer cancels that frame; a
  // new search leaves it to run but makes its check fail.
  it.each([
    ['the page comes before the next frame: its rows, and no spinner', 'page', [1, 2, 11, 12]],
    ['a new search starts before the next frame: no spinner under it', 'search', [201, 202]],
  ])('%s', async (_, first, shown) => {
    vi.useFakeTimers();
    const page = heldAnswer();
    fakes.http.answer(productPage(ids(1, 2), 6), page.script);
    fakes.http.answer(productPage([201, 202], 6));
    open();
    await settle();
    fireEvent.click(loadMore());
    if (first === 'page') page.release(productPage(ids(11, 2), 6));
    else
      fireEvent.click(
        screen.getAllByRole('button', { name: / Meghna Pharmaceuticals Ltd\.$/ })[0]!,
      );
    // Promises finish here while the clock stands still, so the frame is still to come. In the
    // search case the held page is never released.
    await settle();
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(rows()).toEqual(shown.map((id) => `Product ${id}`));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(loadMore()).toBeInTheDocument();
  });
});

describe('ProductListScreen body', () => {
  it('nothing found: the text, and "Order by prescription" in place of this page', async () => {
    fakes.http.answer(productPage([], 0));
    const { navigator } = open(new ProductListScreenArguments(true, ''));
    // Spying after opening is enough, because the method is looked up on the navigator at the tap.
    const replace = vi.spyOn(navigator, 'pushReplacementNamed');
    expect(
      await screen.findByText(/^No product found for your search\.You can add a note/),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Order by prescription' }));
    expect(replace).toHaveBeenCalledWith(RouteNames.orderByPrescription);
  });

  it('a failed search shows the failure view, whose retry searches the opening text again', async () => {
    vi.useFakeTimers();
    fakes.http.answer(productPage([1], 1), { status: 500, body: '{"message":"down"}' });
    fakes.http.answer(productPage([7], 1));
    open(new ProductListScreenArguments(false, 'Antibiotics'));
    await settle();
    fireEvent.change(field(), { target: { value: 'Amoxi' } });
    advance(SEARCH_DELAY_MS);
    await settle();
    expect(screen.getByText('Failed to load product')).toBeInTheDocument();
    // Retry goes back to the text the page was opened with, "Antibiotics", not to the typed
    // "Amoxi" whose search failed.
    fireEvent.click(screen.getByRole('button', { name: /Tap to reconnect/ }));
    await settle();
    expect(rows()).toEqual(['Product 7']);
    expect(asked().at(-1)).toEqual(['Antibiotics', 'false', '0']);
  });

  // An argument that is not a ProductListScreenArguments counts as none: "Fever" gives the "Close"
  // button and is not used as search text.
  it.each([
    {
      label: 'with an argument',
      argument: new ProductListScreenArguments(false, ''),
      name: 'Back',
    },
    { label: 'without one (the cart’s sheet)', argument: undefined, name: 'Close' },
    { label: 'with an argument of another kind', argument: 'Fever', name: 'Close' },
  ])('$label the leading button is "$name" and closes the page', async ({ argument, name }) => {
    fakes.http.answerAll(productPage([], 0));
    const { navigator } = open(argument);
    const pop = vi.spyOn(navigator, 'pop');
    // Tapped before the first answer is read, so closing does not depend on the list having
    // loaded.
    fireEvent.click(screen.getByRole('button', { name }));
    expect(pop).toHaveBeenCalledOnce();
    await settle();
    expect(asked()).toEqual([['', 'false', '0']]);
  });
});
