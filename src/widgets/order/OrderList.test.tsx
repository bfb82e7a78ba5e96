/*
 * Runs the order list against a scripted HTTP transport and a real order holder, in both the
 * history and the on-going mode. Scripted answers are used up in the order of the requests, so
 * each test lists them in the order the list will ask. The helpers build pages of orders with
 * descending ids and read the ids back from the cards on screen. Fakes and scope are made anew
 * before each test, so no request log or holder state carries over.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { real } from '@/models/json/JsonNumber';
import type { ScriptedAnswer } from '@/platform/http/FakeHttpTransport';
import type { HolderScope } from '@/providers/HolderScope';
import { OrderProvider } from '@/providers/OrderProvider';
import { invoiceJson, orderJson, orderStatusJson } from '../../../test/builders/orderJson';
import { installFakePlatform } from '../../../test/fakePlatform';
import { answer, orderScope, renderOnOrderPage } from '../../../test/orderScreens';
import { OrderList } from './OrderList';

let fakes: ReturnType<typeof installFakePlatform>;
let scope: HolderScope;

beforeEach(() => {
  fakes = installFakePlatform();
  scope = orderScope();
});
afterEach(cleanup);

/**
 * One history answer: the orders of the page and the total the backend claims, which may be larger
 * than the page.
 */
const page = (ids: number[], totalElements: number): ScriptedAnswer =>
  answer({ content: ids.map((id) => orderJson({ id })), totalElements });
/**
 * Counts downwards: range(7025, 10) gives 7025 to 7016, so the next page starts at 7015.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

/**
 * Reads the digits after "ID: " and stops at the bracket of the status, so "ID: 7005(Cancelled)"
 * gives "7005".
 */
const cardIds = () =>
  screen.queryAllByTestId('order-card').map((card) => /ID: (\d+)/.exec(card.textContent)?.[1]);
const loadMore = () => screen.getByRole('button', { name: 'Load more' });

const openList = (onGoing: boolean) =>
  renderOnOrderPage(<OrderList onGoing={onGoing} />, { scope, name: 'orderHistory' });

describe('OrderList', () => {
  it('a failed further page keeps the cards and its text; "Load more" asks for that page again', async () => {
    // With a total of 25, ten and even twenty cards leave orders to fetch, so the button stays
    // available for the repeated request.
    fakes.http.answer(page(range(7025, 10), 25), { networkError: true }, page(range(7015, 10), 25));
    openList(false);
    await waitFor(() => expect(cardIds()).toHaveLength(10));

    await userEvent.click(loadMore());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Please check your internet connection !',
    );
    expect(cardIds()).toHaveLength(10);

    await userEvent.click(loadMore());
    await waitFor(() => expect(cardIds()).toHaveLength(20));
    const pages = fakes.http.requests.map((r) => new URL(r.url).searchParams.get('page'));
    // Page 1 is asked for twice because a failed request does not advance the page number.
    expect(pages).toEqual(['0', '1', '1']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('appends only orders not shown yet, and offers no more once all are shown', async () => {
    // The first page holds 7012 to 7003 and the second repeats 7003, so 10 + 3 answers make 12
    // cards, exactly the total.
    fakes.http.answer(page(range(7012, 10), 12), page([7003, 7002, 7001], 12));
    openList(false);
    await waitFor(() => expect(cardIds()).toHaveLength(10));
    await userEvent.click(loadMore());
    await waitFor(() => expect(cardIds()).toHaveLength(12));
    expect(new Set(cardIds()).size).toBe(12);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('keeps its own failure: a later count refresh of the holder does not flip the error view', async () => {
    // In order of use: the failed history load, the holder's count refresh, and the page fetched
    // by the retry.
    fakes.http.answer({ networkError: true }, answer(['order-1']), page([7001], 1));
    openList(false);
    const retry = await screen.findByRole('button', { name: /Tap to reconnect\./ });
    await act(() => scope.get(OrderProvider).getOnGoingOrderCountWithTopics());
    // The holder's own text is empty by now, so the message still on the button must come from the
    // list's copy.
    expect(scope.get(OrderProvider).ordersErrorMsg).toBe('');
    expect(retry).toHaveTextContent('Please check your internet connection !');
    await userEvent.click(retry);
    await waitFor(() => expect(cardIds()).toEqual(['7001']));
  });

  it.each([
    ['a refusal', answer({ message: 'x' }, 500), 'Something went wrong. Please try again later !'],
    [
      'a network failure',
      { networkError: true } as const,
      'Please check your internet connection !',
    ],
  ])(
    'on-going: %s shows the error view, and its tap loads the orders',
    async (_, failure, text) => {
      fakes.http.answer(failure, answer({ content: [orderJson({ id: 7011 })] }));
      openList(true);
      const retry = await screen.findByRole('button', { name: /Tap to reconnect\./ });
      expect(retry).toHaveTextContent(text);
      await userEvent.click(retry);
      await waitFor(() => expect(cardIds()).toEqual(['7011']));
    },
  );

  it('on-going: no "Load more" whatever total the history reported', async () => {
    // The first answer serves the history call made directly on the holder. It reports 30 orders
    // against a single on-going one, so comparing counts alone could offer "Load more".
    fakes.http.answer(page([7001], 30), answer({ content: [orderJson({ id: 7011 })] }));
    await scope.get(OrderProvider).getAllOrder(0, 10);
    openList(true);
    await waitFor(() => expect(cardIds()).toEqual(['7011']));
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('says so when there is no order', async () => {
    fakes.http.answer(page([], 0));
    openList(false);
    expect(await screen.findByText('You have no any order yet.')).toBeInTheDocument();
  });

  it('a card shows its order and opens its details', async () => {
    fakes.http.answer(
      answer({
        content: [
          orderJson({
            id: 7005,
            createdAt: 'yesterday',
            orderStatus: orderStatusJson({ name: 'CANCELLED', value: 'Cancelled' }),
            invoice: invoiceJson({ finalPrice: real(1234567.5) }),
          }),
        ],
        totalElements: 1,
      }),
    );
    const { navigator } = openList(false);
    const card = await screen.findByTestId('order-card');
    // The amount is grouped in the South Asian way, three digits and then pairs: 1234567.5 becomes
    // 12,34,567.50.
    expect(card).toHaveTextContent('ID: 7005(Cancelled)৳ 12,34,567.50');
    // The colour follows the status name, CANCELLED, while the text shows its value, Cancelled.
    expect(screen.getByText('(Cancelled)')).toHaveStyle({ color: '#F44336' });
    // "yesterday" cannot be read as a date, so the date line stays empty instead of showing the
    // raw text.
    expect(card.querySelector('.vq-order-card-date')).toHaveTextContent(/^$/);
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(card);
    expect(push).toHaveBeenCalledWith('orderDetails', { orderId: 7005 });
  });
});
