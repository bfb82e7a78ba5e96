import { randomBytes } from 'node:crypto';
import { RIDERS } from '../../seed/orders.ts';
import { money, type PricedCart } from './pricing.ts';
import type { Gateway, OrderLine, StoredOrder } from './wire.ts';

/*
 * What a new order and a seeded one are made of alike: its push topic, its rider and its lines.
 */

/** A topic no one can guess, so only the order's customer hears its news. */
export const newTopic = (orderId: number) => `order-${orderId}-${randomBytes(8).toString('hex')}`;

export function riderFor(orderId: number) {
  return RIDERS[orderId % RIDERS.length] ?? RIDERS[0]!;
}

/** The order lines of a priced cart, each with an id from `nextLineId`. */
export function linesOf(priced: PricedCart, nextLineId: () => number): OrderLine[] {
  return priced.lines.map((line) => ({
    id: nextLineId(),
    product: line.product.wire,
    quantity: line.quantity,
    unitPrice: line.unitPrice,
    totalPrice: line.totalPrice,
  }));
}

export function markPaid(order: StoredOrder, gateway: Gateway, commission: number): void {
  order.paid = true;
  order.paidBy = gateway;
  order.amounts.cardCommission = commission;
  order.amounts.finalPrice = money(order.amounts.finalPrice + commission);
}
