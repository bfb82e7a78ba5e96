/*
 * Feeds hand-made messages to onForegroundMessage and checks the notices, order reloads, topic
 * subscriptions and log lines that come out. Each case calls `setup` for a fresh fake platform,
 * order holder and session, then sends messages through the `deliver` it returns. The handler
 * starts its reloads without awaiting them, but the fake notes each call at once, so those can be
 * checked right after `deliver`. Topic writes, subscriptions and failure lines may come later and
 * are mostly polled for. The last block tests parseDecimal on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@/platform/messaging/PushMessaging';
import { TOPICS_KEY } from '@/providers/orderTopics';
import type { Notice } from '@/toolkit/TopNotice';
import { installFakePlatform } from '../../../test/fakePlatform';
import {
  onForegroundMessage,
  parseDecimal,
  type OrderReloads,
  type PushHandling,
} from './pushMessages';

/**
 * Notes each reload before anything can fail or wait, so `calls` shows the order in which the
 * handler started them.
 */
class FakeOrders implements OrderReloads {
  readonly calls: string[] = [];
  /**
   * Makes only the state reload reject, after its call is noted, so a test sees both the attempt
   * and the failure.
   */
  failStates = false;
  constructor(public order: { id?: number } = { id: 7 }) {}

  async getAllOrderStateByOrderId(orderId: number): Promise<void> {
    this.calls.push(`states ${orderId}`);
    if (this.failStates) throw new Error('Something went run.');
  }
  async getOrderByOrderId(orderId: number): Promise<void> {
    this.calls.push(`order ${orderId}`);
  }
  async getOnGoingOrderCountWithTopics(): Promise<string[]> {
    this.calls.push('count');
    return [];
  }
}

/** `heldOrder` null: the holder keeps no order yet. */
function setup({
  signedIn = true,
  heldOrder = 7,
}: { signedIn?: boolean; heldOrder?: number | null } = {}) {
  // Without an `id` the held order equals no parsed orderId, so the handler treats every message
  // as being about another order.
  const orders = new FakeOrders(heldOrder === null ? {} : { id: heldOrder });
  const { messaging, preferences, logger } = installFakePlatform();
  // An object rather than a plain boolean, so that a test can sign the customer out after setup;
  // `isSignedIn` reads it anew on each call.
  const session = { signedIn };
  const notices: Notice[] = [];
  const lines: string[] = [];
  const handling: PushHandling = {
    orders,
    isSignedIn: () => session.signedIn,
    showNotice: (notice) => notices.push(notice),
    log: (line) => lines.push(line),
  };
  const deliver = (message: PushMessage) => onForegroundMessage(message, handling);
  return { orders, messaging, preferences, logger, session, notices, lines, deliver };
}

const visible = { title: 'Order #7', body: 'Your order is on the way' };

function message(data: Record<string, string>, withNotice = true): PushMessage {
  return withNotice ? { notification: visible, data } : { data };
}

describe('foreground push messages', () => {
  // Types 2 and 5 reload with or without a notice part, since the notice and the reloads are
  // decided separately. Type 3 shows no notice even when the message carries one, and 4, 6 and -1
  // fall to the default branch.
  it.each([
    // type, with a notice part, notice shown, reloads
    ['0', true, true, []],
    ['0', false, false, []],
    ['1', true, true, []],
    ['2', true, true, ['states 7', 'order 7', 'count']],
    ['2', false, false, ['states 7', 'order 7', 'count']],
    ['5', true, true, ['order 7']],
    ['5', false, false, ['order 7']],
    ['3', true, false, []],
    ['4', true, false, []],
    ['6', true, false, []],
    ['-1', true, false, []],
  ])('type %s, notice part %s: notice %s, reloads %j', async (type, withNotice, shown, reloads) => {
    const { deliver, notices, orders } = setup();
    await deliver(
      message({ notificationType: type, orderId: '7', orderFCMTopic: 'o-7' }, withNotice),
    );
    expect(notices).toEqual(shown ? [visible] : []);
    expect(orders.calls).toEqual(reloads);
  });

  // Number() would read '' and ' ' as 0, and '2.0' and '0x2' as 2, so a looser parse would act on
  // these. The digits-only pattern turns them away before any branch is chosen.
  it.each([[''], ['two'], ['2.0'], ['2a'], ['0x2'], [' ']])(
    'ignores the notificationType %j',
    async (type) => {
      const { deliver, notices, orders, messaging } = setup();
      await deliver(message({ notificationType: type, orderId: '7', orderFCMTopic: 'o-7' }));
      expect(notices).toEqual([]);
      expect(orders.calls).toEqual([]);
      expect(messaging.calls).toEqual([]);
    },
  );

  it('ignores a message without a notificationType', async () => {
    const { deliver, notices } = setup();
    await deliver(message({ orderId: '7' }));
    expect(notices).toEqual([]);
  });

  it.each([['2'], ['5']])(
    'shows the type-%s notice but reloads nothing for a bad orderId',
    async (type) => {
      // The twenty nines pass the digit pattern but exceed the safe integer range, so they count
      // as no id. The notice still appears because it is shown before the orderId is parsed.
      for (const orderId of [undefined, '', 'seven', '7.5', '99999999999999999999']) {
        const { deliver, notices, orders } = setup();
        const data: Record<string, string> = { notificationType: type };
        if (orderId !== undefined) data.orderId = orderId;
        await deliver(message(data));
        expect(notices).toEqual([visible]);
        expect(orders.calls).toEqual([]);
      }
    },
  );

  // The on-going count does not depend on the held order, so type 2 still refreshes it, while type
  // 5 has nothing left to do.
  it.each([
    ['2', ['count']],
    ['5', []],
  ])(
    'type %s about another order than the one held leaves the held order alone',
    async (type, reloads) => {
      for (const held of [8, null]) {
        const { deliver, orders } = setup({ heldOrder: held });
        await deliver(message({ notificationType: type, orderId: '7' }));
        expect(orders.calls).toEqual(reloads);
      }
    },
  );

  it('shows empty lines for a notice part without title or body', async () => {
    const { deliver, notices } = setup();
    // An empty notification object still counts as a visible part; only a missing one suppresses
    // the notice.
    await deliver({ notification: {}, data: { notificationType: '0' } });
    expect(notices).toEqual([{ title: '', body: '' }]);
  });

  it('keeps going when the state reload fails, and the failure only reaches the log', async () => {
    const { deliver, orders, lines } = setup();
    orders.failStates = true;
    await deliver(message({ notificationType: '2', orderId: '7' }));
    // The three reloads are started independently, so the rejected first one stops neither of the
    // others.
    expect(orders.calls).toEqual(['states 7', 'order 7', 'count']);
    await expect.poll(() => lines.some((l) => l.includes('Something went run.'))).toBe(true);
  });

  it('starts two independent sets of reloads for two quick messages', async () => {
    const { deliver, orders } = setup();
    await Promise.all([
      deliver(message({ notificationType: '2', orderId: '7' })),
      deliver(message({ notificationType: '2', orderId: '7' })),
    ]);
    // Type 2 is handled without an await, so the first message starts all three reloads before the
    // second begins. Nothing merges the two sets.
    expect(orders.calls).toEqual(['states 7', 'order 7', 'count', 'states 7', 'order 7', 'count']);
  });

  describe('type 3: a placed order', () => {
    const placed = (orderId = '7', topic = 'order-7') =>
      message({ notificationType: '3', orderId, orderFCMTopic: topic }, false);

    it('subscribes to the topic and keeps it once in the stored list', async () => {
      const { deliver, messaging, preferences, notices } = setup();
      await preferences.setStringList(TOPICS_KEY, ['order-3']);
      await deliver(placed());
      // The subscription is started but not awaited by the handler, hence the poll.
      await expect.poll(() => messaging.topics).toEqual(new Set(['order-7']));
      // A second delivery subscribes again, but the topic is already in the stored list and is not
      // appended twice. The earlier 'order-3' has to survive the write.
      await deliver(placed());
      await expect.poll(() => messaging.calls).toEqual(['subscribe order-7', 'subscribe order-7']);
      expect(await preferences.getStringList(TOPICS_KEY)).toEqual(['order-3', 'order-7']);
      expect(notices).toEqual([]);
    });

    it('starts a list when none is stored', async () => {
      const { deliver, preferences } = setup();
      await deliver(placed());
      await expect.poll(() => preferences.getStringList(TOPICS_KEY)).toEqual(['order-7']);
    });

    it.each([
      ['signed out', { signedIn: false }, placed()],
      ['a bad orderId', {}, placed('x7')],
      ['no topic', {}, placed('7', '')],
    ])('does nothing when %s', async (_, options, msg) => {
      const { deliver, messaging, preferences } = setup(options);
      await deliver(msg);
      expect(messaging.calls).toEqual([]);
      // Null rather than an empty list: nothing was written at all.
      expect(await preferences.getStringList(TOPICS_KEY)).toBeNull();
    });

    it('follows nothing when the customer signs out while the list is read', async () => {
      const { deliver, messaging, preferences, session } = setup();
      // Bound before the spy replaces the method, so the real read stays available to the mock and
      // to the final check.
      const read = preferences.getStringList.bind(preferences);
      vi.spyOn(preferences, 'getStringList').mockImplementation(async (key) => {
        // Signing out here falls between the handler's two sign-in checks: the first has passed,
        // and the second, after the read, has to stop the topic from being stored or subscribed.
        session.signedIn = false;
        return read(key);
      });
      await deliver(placed());
      // Lets pending promise work run first, so that a subscription started late would still be
      // caught.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(messaging.calls).toEqual([]);
      expect(await read(TOPICS_KEY)).toBeNull();
    });

    it('keeps the topic even when the subscription fails, so sign-out still leaves it', async () => {
      const { deliver, messaging, preferences, logger } = setup();
      messaging.failTopicCalls = true;
      // The failed subscription does not reach the caller; it shows up in the platform's logger
      // instead of the handler's `log`.
      await expect(deliver(placed())).resolves.toBeUndefined();
      await expect.poll(() => preferences.getStringList(TOPICS_KEY)).toEqual(['order-7']);
      await expect.poll(() => logger.text()).toContain('subscribe failed');
    });
  });
});

describe('parseDecimal', () => {
  // Signs, leading zeros and outer blanks are accepted. '1e3' is refused although Number() reads
  // it as 1000, and '9007199254740993' is 2^53 + 1, beyond the largest safe integer 2^53 - 1.
  it.each([
    ['7', 7],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    [' 12 ', 12],
    ['', undefined],
    ['1e3', undefined],
    ['7.0', undefined],
    ['9007199254740993', undefined],
    [undefined, undefined],
  ])('%j → %j', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });
});
