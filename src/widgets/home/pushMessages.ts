import { describeFailure } from '@/providers/backendCall';
import type { PushMessage } from '@/platform/messaging/PushMessaging';
import { readStoredTopics, storeTopics, subscribeTopic } from '@/providers/orderTopics';
import type { Notice } from '@/toolkit/TopNotice';

/** What push handling asks of the order holder. */
export interface OrderReloads {
  /** The one order the holder currently keeps (its details page and timeline show it). */
  readonly order: { id?: number };
  getAllOrderStateByOrderId(orderId: number): Promise<unknown>;
  getOrderByOrderId(orderId: number): Promise<unknown>;
  getOnGoingOrderCountWithTopics(): Promise<unknown>;
}

/** Everything a foreground message can touch. */
export interface PushHandling {
  orders: OrderReloads;
  isSignedIn: () => boolean;
  showNotice: (notice: Notice) => void;
  log: (line: string) => void;
}

/** A decimal integer text as a number; anything else (blank, fraction, too large) gives none. */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

function showNoticeOf(message: PushMessage, handling: PushHandling): void {
  // A message that carries no visible part is an event only.
  if (!message.notification) return;
  handling.showNotice({
    title: message.notification.title ?? '',
    body: message.notification.body ?? '',
  });
}

function start(work: () => Promise<unknown>, what: string, handling: PushHandling): void {
  const failed = (error: unknown) => handling.log(`Push ${what} failed: ${describeFailure(error)}`);
  try {
    work().catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Reloads what the message says changed about an order. The held order (and its state list) is
 * reloaded only when it is that order, so a message about another order never swaps the order
 * a customer is looking at.
 */
function reloadOrder(orderId: number, withStates: boolean, handling: PushHandling): void {
  const { orders } = handling;
  if (orders.order.id !== orderId) return;
  if (withStates) start(() => orders.getAllOrderStateByOrderId(orderId), 'state reload', handling);
  start(() => orders.getOrderByOrderId(orderId), 'order reload', handling);
}

/**
 * A placed order's topic: subscribed and kept with the customer's other order topics, so that
 * signing out leaves it with them. Kept before subscribing, so that no subscription is ever
 * missing from the list.
 */
async function followOrderTopic(topic: string, handling: PushHandling): Promise<void> {
  const stored = await readStoredTopics();
  // A sign-out while the list was read has left every topic already.
  if (!handling.isSignedIn()) return;
  if (!stored.includes(topic)) storeTopics([...stored, topic]);
  subscribeTopic(topic);
}

/**
 * Handles one message that arrived while the app is in the foreground. Never opens a page and
 * never rejects: a failure ends the handling quietly.
 */
export async function onForegroundMessage(
  message: PushMessage,
  handling: PushHandling,
): Promise<void> {
  try {
    handling.log('On message called:');
    const event = message.data;
    const kind = parseDecimal(event.notificationType);
    switch (kind) {
      case 0:
      case 1:
        showNoticeOf(message, handling);
        return;
      case 2: {
        // An order moved on: its states, the order itself and the on-going count.
        showNoticeOf(message, handling);
        const orderId = parseDecimal(event.orderId);
        if (orderId === undefined) return;
        reloadOrder(orderId, true, handling);
        start(() => handling.orders.getOnGoingOrderCountWithTopics(), 'count refresh', handling);
        return;
      }
      case 3: {
        // An order was placed for this customer: follow its topic.
        // Topics belong to a signed-in customer; a signed-out device follows none.
        if (!handling.isSignedIn()) return;
        const topic = event.orderFCMTopic;
        if (parseDecimal(event.orderId) === undefined || !topic) return;
        await followOrderTopic(topic, handling);
        return;
      }
      case 5: {
        // An order changed without moving on.
        showNoticeOf(message, handling);
        const orderId = parseDecimal(event.orderId);
        if (orderId === undefined) return;
        reloadOrder(orderId, false, handling);
        return;
      }
      default:
        return;
    }
  } catch (error) {
    handling.log(`Push handling failed: ${describeFailure(error)}`);
  }
}
