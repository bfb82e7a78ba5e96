/*
 * Loads orders through the shared holder and shows one of four views: a spinner, a full error view
 * with retry, an empty notice or the cards. The first load starts after the first frame and
 * replaces the list; "Load more" fetches the next page and appends to it. Each request copies the
 * holder's result, total and failure text into local state as soon as it ends. The two kinds of
 * load keep separate failure texts, so a failed further page does not replace the cards.
 */
import './order.css';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Order } from '@/models/order/Order';
import { OTHER_FAILURE_TEXT } from '@/providers/backendCall';
import { usePeekHolder } from '@/providers/holderHooks';
import { OrderProvider } from '@/providers/OrderProvider';
import { ActivitySpinner, CentredSpinner } from '@/toolkit/ActivitySpinner';
import { useAfterFirstFrame } from '@/toolkit/useAfterFirstFrame';
import { CustomScrollbar } from '@/widgets/common/CustomScrollbar';
import { ShowError } from '@/widgets/error/ShowError';
import { ShowErrorMsgIfNeeded } from '@/widgets/signin_signup_form/ShowErrorMsgIfNeeded';
import { OrderCard } from './OrderCard';

/** Orders per history page. */
export const PAGE_SIZE = 10;

/** `shown` followed by the orders of `more` it does not hold yet (by id). */
function appendNew(shown: readonly Order[], more: readonly Order[]): Order[] {
  // Example: shown 7012 to 7003 and a page of 7003, 7002, 7001 adds just 7002 and 7001. Such
  // overlaps arise when a new order shifts the pages between two requests.
  const ids = new Set(shown.map((order) => order.id));
  // Each accepted id joins the set at once, so a duplicate inside `more` is dropped too. An order
  // without an id cannot be compared and is kept.
  const added = more.filter((order) => {
    if (order.id === undefined) return true;
    if (ids.has(order.id)) return false;
    ids.add(order.id);
    return true;
  });
  return added.length === 0 ? [...shown] : [...shown, ...added];
}

/**
 * The customer's orders as cards: the whole history ten at a time with "Load more", or the
 * on-going orders in one request. The list keeps its own copy of what its requests ended with
 * (orders, total, failure texts), so other loads of the order holder never change it. A failed
 * "Load more" keeps the cards and offers the same page again below its failure text.
 */
export function OrderList({ onGoing }: { onGoing: boolean }) {
  const holder = usePeekHolder(OrderProvider);
  const [orders, setOrders] = useState<Order[]>([]);
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState(0);
  // Starts true so that the spinner, not the "no order" text, shows before the first request has
  // begun.
  const [loading, setLoading] = useState(true);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [errorMsg, setErrorMsg] = useState('');
  const [moreErrorMsg, setMoreErrorMsg] = useState('');
  // False once the list has unmounted; the loads check it after their await and then leave the
  // state alone.
  const alive = useRef(true);

  const getAllOrders = useCallback(
    async (from: number) => {
      setLoading(true);
      setErrorMsg('');
      let result: Order[] | undefined;
      let failure: string;
      if (onGoing) {
        result = await holder.getOnGoingOrders();
        failure = holder.ordersErrorMsg;
      } else {
        result = await holder.getAllOrder(from, PAGE_SIZE);
        // A history load counts as failed just when its result is undefined. The `||` chain skips
        // empty texts, so the error view gets a message even if the holder left none.
        failure =
          result === undefined
            ? holder.ordersErrorMsg || holder.moreOrdersErrorMsg || OTHER_FAILURE_TEXT
            : '';
      }
      // Read straight after the await, before another load of the shared holder can replace it.
      const totalElements = holder.totalElements;
      if (!alive.current) return;
      setOrders(result ?? []);
      setTotal(totalElements);
      setErrorMsg(failure);
      setLoading(false);
    },
    [holder, onGoing],
  );

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more on the same ref.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useAfterFirstFrame(() => void getAllOrders(0));

  const loadMore = async () => {
    // Stored as the page number only after success, so a failure makes the next tap ask for the
    // same page.
    const next = page + 1;
    setIsLoadingMore(true);
    setMoreErrorMsg('');
    const more = await holder.getAllOrder(next, PAGE_SIZE);
    const failure = more === undefined ? holder.moreOrdersErrorMsg || OTHER_FAILURE_TEXT : '';
    const totalElements = holder.totalElements;
    if (!alive.current) return;
    if (more === undefined) {
      setMoreErrorMsg(failure);
    } else {
      // The updater form appends to the newest list instead of the one captured when the button
      // was tapped.
      setOrders((shown) => appendNew(shown, more));
      setPage(next);
      setTotal(totalElements);
    }
    setIsLoadingMore(false);
  };

  if (loading) {
    return <CentredSpinner radius={15} />;
  }
  if (errorMsg !== '') {
    // `page` is still 0 here, because it rises only through "Load more", which needs cards on
    // screen.
    return <ShowError errorMsg={errorMsg} onRetry={() => void getAllOrders(page)} />;
  }
  if (orders.length === 0) {
    return <div className="vq-order-list-empty">You have no any order yet.</div>;
  }
  return (
    <div className="vq-order-list">
      <CustomScrollbar>
        <div className="vq-order-list-scroll" data-testid="order-list">
          {orders.map((order, index) => (
            <OrderCard key={order.id ?? `at-${index}`} order={order} />
          ))}
          {!onGoing && orders.length < total && (
            <div className="vq-order-list-more">
              {isLoadingMore ? (
                <ActivitySpinner radius={10} />
              ) : (
                <>
                  <ShowErrorMsgIfNeeded
                    errorMsg={moreErrorMsg}
                    onDismiss={() => setMoreErrorMsg('')}
                  />
                  <button
                    type="button"
                    className="vq-order-text-button"
                    onClick={() => void loadMore()}
                  >
                    Load more
                  </button>
                </>
              )}
            </div>
          )}
        </div>
      </CustomScrollbar>
    </div>
  );
}
