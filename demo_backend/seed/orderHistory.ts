import { CARD_COMMISSION_RATE } from '../areas/orders/gateway.ts';
import { seedAddress, seedPharmacy } from '../areas/orders/places.ts';
import { money, priceCart } from '../areas/orders/pricing.ts';
import { linesOf, markPaid, newTopic, riderFor } from '../areas/orders/records.ts';
import {
  amountsOf,
  type Actor,
  type OrderStatusCode,
  type StoredOrder,
} from '../areas/orders/wire.ts';
import { RIDERS, SEED_ORDERS, type SeedOrder } from './orders.ts';

/*
 * The seeded orders of each scenario, made from the order seed as if they had been placed and
 * had gone through their states.
 */

const HOUR = 3600_000;

/** The states a seeded order went through, with their times after its placing. */
function seedHistory(seed: SeedOrder, placed: Date): StoredOrder['history'] {
  const steps: [OrderStatusCode, Actor, number][] =
    seed.prescriptionId !== undefined
      ? [
          ['ORDER_VERIFICATION', 'customer', 0],
          ['ORDER_PLACED', 'pharmacy', 0.5],
        ]
      : [['ORDER_PLACED', 'customer', 0]];
  steps.push(['ACCEPTED', 'pharmacy', 0.75], ['PICKED', 'rider', 1.25]);
  steps.push(['DELIVERED', 'rider', seed.express ? 2.5 : 6]);
  const history: StoredOrder['history'] = [];
  for (const [status, actor, hours] of steps) {
    const at = new Date(placed.getTime() + hours * HOUR);
    if (seed.status === 'CANCELED' && status === 'ACCEPTED') {
      history.push({
        status: 'CANCELED',
        at,
        actor: 'pharmacy',
        reason: seed.cancelReason ?? null,
      });
      break;
    }
    history.push({ status, at, actor, reason: null });
    if (status === seed.status) break;
  }
  return history;
}

function seedOrder(seed: SeedOrder, now: number, nextLineId: () => number): StoredOrder {
  const address = seedAddress(seed.addressId);
  const place = address.place;
  const express = seed.express === true;
  const result = priceCart(
    {
      lines: seed.lines.map(([productId, quantity]) => ({ productId, quantity })),
      place,
      promoCode: seed.promoCode ?? null,
      express,
      applyReferral: seed.referral === true,
    },
    { balance: 150, hasOrders: true },
  );
  if ('problem' in result) throw new Error(`Seed order ${seed.id}: ${result.problem}`);
  const placed = new Date(now - seed.hoursAgo * HOUR);
  const history = seedHistory(seed, placed);
  const last = history[history.length - 1];
  const order: StoredOrder = {
    id: seed.id,
    customerId: seed.customerId,
    topic: newTopic(seed.id),
    status: seed.status,
    createdAt: placed,
    deliveredAt: seed.status === 'DELIVERED' && last ? last.at : null,
    canceledAt: seed.status === 'CANCELED' && last ? last.at : null,
    note: seed.note ?? null,
    lines: linesOf(result.priced, nextLineId),
    address: address.json,
    place,
    pharmacy: seedPharmacy(seed.pharmacyId),
    rider: RIDERS.find((r) => r.id === seed.riderId) ?? riderFor(seed.id),
    prescriptionIds: seed.prescriptionId === undefined ? [] : [seed.prescriptionId],
    byPrescription: seed.prescriptionId !== undefined,
    express,
    appliedReferral: result.priced.appliedReferral,
    amounts: amountsOf(result.priced),
    paid: false,
    paidBy: null,
    history,
  };
  if (seed.paidBy) {
    markPaid(order, seed.paidBy, money(order.amounts.finalPrice * CARD_COMMISSION_RATE));
  }
  return order;
}

/** Twenty-five orders of customer 1, for paging through a long history. */
function manyOrders(): SeedOrder[] {
  const base = SEED_ORDERS.filter((o) => o.customerId === 1 && o.status === 'DELIVERED');
  return Array.from({ length: 25 }, (_, i) => {
    const seed = base[i % base.length] as SeedOrder;
    return { ...seed, id: 7001 + i, hoursAgo: (25 - i) * 24 * 4 };
  });
}

/**
 * The orders a reset to `scenario` starts with: "many-orders" gives customer 1 twenty-five
 * delivered orders, "customer-1-empty" leaves customer 1 without any, every other scenario has the
 * whole seed. Placing times count back from `now`; line ids come from `nextLineId`.
 */
export function scenarioOrders(
  scenario: string,
  now: number,
  nextLineId: () => number,
): StoredOrder[] {
  const seeds =
    scenario === 'many-orders'
      ? manyOrders()
      : SEED_ORDERS.filter((o) => !(scenario === 'customer-1-empty' && o.customerId === 1));
  return seeds.map((s) => seedOrder(s, now, nextLineId));
}
