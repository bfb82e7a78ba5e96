/*
 * Runs the order timeline with a real order holder and fake HTTP, dialler, logger and app
 * lifecycle. The builders make states acted on by a pharmacy (type 1) or a person (type 2), and
 * openTimeline serves them by request path. Tests then read the entries, tap the phone lines or
 * send the app's return. The holder is shared through the scope, so a test can fill it with
 * another order's states before the timeline opens.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HolderScope } from '@/providers/HolderScope';
import { OrderProvider } from '@/providers/OrderProvider';
import { labelledStateJson, orderJson, orderStateJson } from '../../../test/builders/orderJson';
import { pharmacyJson } from '../../../test/builders/pharmacyJson';
import { userJson } from '../../../test/builders/userJson';
import { installFakePlatform } from '../../../test/fakePlatform';
import { answer, byOrderPath, orderScope, renderOnOrderPage } from '../../../test/orderScreens';
import { OrderTimeLine } from './OrderTimeLine';

let fakes: ReturnType<typeof installFakePlatform>;
let scope: HolderScope;

beforeEach(() => {
  fakes = installFakePlatform();
  scope = orderScope();
});
afterEach(cleanup);

/**
 * The default pharmacy applies when the argument is left out; an explicit null stays null and
 * makes a state without its pharmacy.
 */
const pharmacyState = (pharmacy: unknown = pharmacyJson({ hotLine: '+880 1711-402 281' })) =>
  orderStateJson({
    orderStateStatus: labelledStateJson({ stateType: 1, value: 'Accepted by pharmacy' }),
    pharmacy: pharmacy as never,
  });
const personState = (character: unknown) =>
  orderStateJson({
    orderStateStatus: labelledStateJson({ stateType: 2, value: 'Picked by delivery man' }),
    character: character as never,
    pharmacy: null,
  });

/**
 * Takes either the states to answer with or a function that throws, which makes the states request
 * fail.
 */
function openTimeline(states: unknown[] | (() => never), orderId = 7001) {
  const stateAnswer = Array.isArray(states) ? answer(states as never) : states;
  // Answers go by path and not by sequence, since a return of the app sends the order and the
  // states requests together.
  fakes.http.answerAll(
    byOrderPath({ [`/state/${orderId}`]: stateAnswer, [`/${orderId}`]: answer(orderJson()) }),
  );
  return renderOnOrderPage(<OrderTimeLine orderId={orderId} />, { scope });
}

/**
 * `hidden: true` also finds entries that role queries would skip as inaccessible, so they can be
 * counted before the tile is opened.
 */
const entries = () => screen.queryAllByRole('listitem', { hidden: true });
const stateRequests = () => fakes.http.requests.filter((r) => r.url.includes('/orders/state/'));

describe('OrderTimeLine', () => {
  it('shows each state with its actor and dials the phone text’s digits, adding no "+"', async () => {
    openTimeline([
      pharmacyState(),
      personState(userJson({ primaryPhone: '01822000102', profilePicture: null })),
      orderStateJson({ orderStateStatus: labelledStateJson({ stateType: 3, value: 'Odd' }) }),
    ]);
    await waitFor(() => expect(entries()).toHaveLength(3));
    const [pharmacy, person, odd] = entries() as [HTMLElement, HTMLElement, HTMLElement];
    expect(pharmacy).toHaveTextContent('Accepted by pharmacy');
    expect(pharmacy).toHaveTextContent('05-03-2021 14:20:00');
    // The anchors prove that nothing follows the time: state type 3 matches neither actor, so no
    // actor row is drawn.
    expect(odd).toHaveTextContent(/^Odd05-03-2021 14:20:00$/);
    // The tile has to be opened first, because the phone buttons below are looked up without
    // `hidden: true`.
    await userEvent.click(screen.getByRole('button', { name: 'Timeline' }));
    await userEvent.click(within(pharmacy).getByRole('button', { name: '+880 1711-402 281' }));
    await userEvent.click(within(person).getByRole('button', { name: '01822000102' }));
    // Spaces and the dash are dropped and a leading "+" is kept, while the local number gets none.
    // The wait is needed because a tap does not wait for the dialler.
    await waitFor(() =>
      expect(fakes.urlOpener.opened).toEqual(['tel:+8801711402281', 'tel:01822000102']),
    );
  });

  it.each([
    ['a pharmacy state without its pharmacy', pharmacyState(null)],
    ['a person state without its person', personState(null)],
  ])('%s shows only the label and the time', async (_, state) => {
    openTimeline([state]);
    await waitFor(() => expect(entries()).toHaveLength(1));
    expect(entries()[0]).toHaveTextContent(
      /^(Accepted by pharmacy|Picked by delivery man)05-03-2021 14:20:00$/,
    );
  });

  it('has no phone line for a pharmacy without hot line or a person without phone', async () => {
    openTimeline([
      pharmacyState(pharmacyJson({ hotLine: null })),
      personState(userJson({ primaryPhone: null })),
    ]);
    await waitFor(() => expect(entries()).toHaveLength(2));
    // Phone buttons are named by their number, so a digit in the name tells them from the
    // "Timeline" header.
    expect(screen.queryAllByRole('button', { hidden: true, name: /\d/ })).toEqual([]);
  });

  it('shows none of another order’s states, and nothing after its own load fails', async () => {
    const orders = scope.get(OrderProvider);
    fakes.http.answer(answer([pharmacyState()]));
    // Leaves order 7002's single state in the holder before the timeline of 7001 opens.
    await orders.getAllOrderStateByOrderId(7002);
    openTimeline(() => {
      throw new Error('down');
    });
    await waitFor(() => expect(stateRequests()).toHaveLength(2));
    // Waiting for the log line makes sure the failure has been handled before the empty timeline
    // is checked.
    await waitFor(() => expect(fakes.logger.text()).toContain('order states not loaded'));
    // The holder still has the state of 7002, so the timeline is empty because the order ids
    // differ, not because the list was cleared.
    expect(orders.orderStateList).toHaveLength(1);
    expect(entries()).toEqual([]);
  });

  it('on the app’s return reloads the order and the states, unless its page is hidden', async () => {
    const { navigator } = openTimeline([pharmacyState()]);
    await waitFor(() => expect(stateRequests()).toHaveLength(1));
    // Matching the end of the address leaves out the states requests, which end in
    // /orders/state/7001.
    const orderLoads = () => fakes.http.requests.filter((r) => r.url.endsWith('/orders/7001'));

    act(() => navigator.pushNamed('other'));
    act(() => fakes.appControl.resume());
    expect(orderLoads()).toHaveLength(0);

    // The pop gets its own act so that the effect recording the page as visible has run before the
    // app's return is sent.
    act(() => {
      navigator.pop();
    });
    act(() => fakes.appControl.resume());
    // One request from opening and one from the second return; the return behind the other page
    // added none.
    await waitFor(() => expect(stateRequests()).toHaveLength(2));
    expect(orderLoads()).toHaveLength(1);
  });

  it('stops listening for the app’s return when it closes', () => {
    const { unmount } = openTimeline([]);
    expect(fakes.appControl.resumeListenerCount).toBe(1);
    unmount();
    expect(fakes.appControl.resumeListenerCount).toBe(0);
  });
});
