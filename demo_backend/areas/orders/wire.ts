/*
 * Holds the record kept for an order and turns it into the JSON the app receives. A priced cart
 * enters through `amountsOf`, which copies its figures into the order's `amounts`; `orderJson`
 * later sends those figures as they stand, without pricing anything again. `stateJson` describes
 * one entry of an order's history and takes the people and the pharmacy from the order itself. The
 * functions here only read the order, so changes of status or payment have to be made on the
 * record before it is converted.
 */
import type { Json } from '../../json.ts';
import { real } from '../../json.ts';
import type { RiderSeed, SeedStatus } from '../../seed/orders.ts';
import { customerById, userJson } from '../account.ts';
import type { DeliveryPlace, PricedCart } from './pricing.ts';

export type OrderStatusCode = SeedStatus;

/** Who made a state happen: the customer, the pharmacy or the delivery rider. */
export type Actor = 'customer' | 'pharmacy' | 'rider';

/**
 * One step in an order's history. `reason` goes out as `reasonOfCancellation` whatever the status
 * is, null included.
 */
export interface StateEntry {
  status: OrderStatusCode;
  at: Date;
  actor: Actor;
  reason: string | null;
}

export interface PharmacyRecord {
  id: number;
  pharmacyName: string;
  hotLine: string | null;
  rating: number;
  streetAddress: string | null;
  city: string | null;
  zipCode: string | null;
  lat: number;
  long: number;
  servedOrder: number | null;
  openingTime: string | null;
  closingTime: string | null;
}

/**
 * `product` is already in wire form, and `orderJson` passes it on untouched. The prices are
 * numbers of the line's own, so a later change of the catalogue's price does not reach an order
 * already stored.
 */
export interface OrderLine {
  id: number;
  product: Json;
  quantity: number;
  unitPrice: number;
  totalPrice: number;
}

/**
 * `grandTotal` is lines, delivery and VAT before the promo or referral is taken off; `finalPrice`
 * is what remains, plus any card commission. Lines of ৳ 600 in Dhaka without VAT give delivery 40
 * and a grand total of 640; a promo of 50 makes the final price 590, and a commission of 10 added
 * by `markPaid` makes it 600 while the grand total stays 640.
 */
export interface Amounts {
  totalItems: number;
  totalAmount: number;
  deliveryCharge: number;
  vat: number;
  referralBonus: number;
  promoDiscount: number;
  grandTotal: number;
  finalPrice: number;
  cardCommission: number;
}

export type Gateway = 'ssl' | 'nagad';

export interface StoredOrder {
  id: number;
  customerId: number;
  /** Push topic of the order; hard to guess, so only its customer's devices get its news. */
  topic: string;
  status: OrderStatusCode;
  createdAt: Date;
  deliveredAt: Date | null;
  canceledAt: Date | null;
  note: string | null;
  lines: OrderLine[];
  /** The delivery address as the app sent it, and the area it is priced for. */
  address: Json;
  place: DeliveryPlace | null;
  pharmacy: PharmacyRecord;
  rider: RiderSeed;
  prescriptionIds: number[];
  byPrescription: boolean;
  express: boolean;
  appliedReferral: boolean;
  amounts: Amounts;
  paid: boolean;
  /**
   * Null is sent as cash on delivery, whatever `paid` says; `markPaid` sets the two together.
   */
  paidBy: Gateway | null;
  history: StateEntry[];
}

/**
 * The Record type demands a label for every status, so a status added to the seed's type does not
 * compile until it is named here.
 */
export const STATUS_LABELS: Readonly<Record<OrderStatusCode, string>> = {
  ORDER_VERIFICATION: 'Order verification',
  ORDER_PLACED: 'Order placed',
  ACCEPTED: 'Accepted by pharmacy',
  PICKED: 'Picked by delivery man',
  DELIVERED: 'Delivered',
  CANCELED: 'Canceled',
};

/** The backend's date text: day-month-year and a 24-hour time, Dhaka time. */
export function backendTime(date: Date): string {
  // The time is moved six hours ahead and then read with the UTC getters, so the host's own time
  // zone has no influence. 20:30 UTC on 31 January becomes 02:30 on 01-02. The shifted date is no
  // longer the true instant and serves only for its fields.
  const d = new Date(date.getTime() + 6 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

/**
 * `totalItems` counts pieces, not lines: quantities 3 and 1 give 4. The delivery discount is not
 * copied because `deliveryCharge` already has it taken off.
 */
export function amountsOf(priced: PricedCart): Amounts {
  return {
    totalItems: priced.lines.reduce((sum, line) => sum + line.quantity, 0),
    totalAmount: priced.totalPrice,
    deliveryCharge: priced.deliveryCharge,
    vat: priced.vat,
    referralBonus: priced.referralBonus,
    promoDiscount: priced.promoDiscount,
    grandTotal: priced.grandTotal,
    finalPrice: priced.finalPrice,
    cardCommission: 0,
  };
}

/** Pictures of a pharmacy, as the pharmacy area serves them below the API root. */
const pharmacyPicture = (id: number, name: string) => `/images/pharmacies/${id}-${name}.png`;

/**
 * Picture ids are derived from the pharmacy's id, so pharmacy 3 has pictures 31 and 32. `state`
 * repeats the city, as the record has no state of its own.
 */
export function pharmacyJson(p: PharmacyRecord): Json {
  return {
    id: p.id,
    pharmacyName: p.pharmacyName,
    openingTime: p.openingTime,
    closingTime: p.closingTime,
    thumbnail: pharmacyPicture(p.id, 'thumb'),
    pharmacyImages: [1, 2].map((n) => ({
      id: p.id * 10 + n,
      pharmacyImage: pharmacyPicture(p.id, `${n}`),
    })),
    logo: pharmacyPicture(p.id, 'logo'),
    hotLine: p.hotLine,
    rating: real(p.rating),
    disabled: false,
    status: true,
    address: {
      id: 100 + p.id,
      city: p.city,
      streetAddress: p.streetAddress,
      zipCode: p.zipCode,
      state: p.city,
    },
    locationLat: real(p.lat),
    locationLong: real(p.long),
    servedOrder: p.servedOrder,
  };
}

function riderJson(rider: RiderSeed): Json {
  return {
    id: rider.id,
    name: {
      firstName: rider.firstName,
      lastName: rider.lastName,
      fullName: `${rider.firstName} ${rider.lastName}`,
    },
    userType: 'DELIVERY_MAN',
    profilePicture: null,
    primaryPhone: rider.primaryPhone,
  };
}

/**
 * An id without a customer still gives an object with a `name`, so an order can be sent even when
 * its customer is not found.
 */
function customerJson(customerId: number): Json {
  const customer = customerById(customerId);
  return customer
    ? userJson(customer)
    : { id: customerId, name: { firstName: null, lastName: null, fullName: null } };
}

const PAYMENT_TYPES: Readonly<Record<'cash' | Gateway, Json>> = {
  cash: { stateType: 1, value: 'Cash on delivery', positive: true, displayable: true },
  ssl: { stateType: 2, value: 'Online payment', positive: true, displayable: true },
  nagad: { stateType: 3, value: 'Nagad', positive: true, displayable: true },
};

export function orderJson(order: StoredOrder): Json {
  const a = order.amounts;
  return {
    id: order.id,
    orderStatus: { value: STATUS_LABELS[order.status], name: order.status },
    customer: customerJson(order.customerId),
    specialNote: order.note,
    orderFCMTopic: order.topic,
    createdAt: backendTime(order.createdAt),
    deliveredAt: order.deliveredAt ? backendTime(order.deliveredAt) : null,
    canceledAt: order.canceledAt ? backendTime(order.canceledAt) : null,
    invoice: {
      paymentType: PAYMENT_TYPES[order.paidBy ?? 'cash'],
      totalItems: a.totalItems,
      totalAmount: real(a.totalAmount),
      deliveryCharge: real(a.deliveryCharge),
      vat: real(a.vat),
      referralBonus: real(a.referralBonus),
      promoDiscount: real(a.promoDiscount),
      grandTotal: real(a.grandTotal),
      finalPrice: real(a.finalPrice),
      paid: order.paid,
      cardCommission: real(a.cardCommission),
    },
    orderDetailsList: order.lines.map((line) => ({
      id: line.id,
      product: line.product,
      quantity: line.quantity,
      unit: 'PIECE',
      totalPrice: real(line.totalPrice),
      unitPrice: real(line.unitPrice),
      selected: true,
    })),
  };
}

/**
 * `entry` must come from this order's history: an entry stores only the kind of actor, so the
 * order's present rider, customer or pharmacy is shown. A pharmacy goes into `pharmacy` and leaves
 * `character` null; for the other two it is the reverse.
 */
export function stateJson(order: StoredOrder, entry: StateEntry): Json {
  const byPharmacy = entry.actor === 'pharmacy';
  return {
    orderStateStatus: {
      stateType: byPharmacy ? 1 : 2,
      value: STATUS_LABELS[entry.status],
      positive: entry.status !== 'CANCELED',
      displayable: true,
    },
    reasonOfCancellation: entry.reason,
    characterType: { customer: 'CUSTOMER', pharmacy: 'PHARMACY', rider: 'DELIVERY_MAN' }[
      entry.actor
    ],
    character:
      entry.actor === 'rider'
        ? riderJson(order.rider)
        : entry.actor === 'customer'
          ? customerJson(order.customerId)
          : null,
    pharmacy: byPharmacy ? pharmacyJson(order.pharmacy) : null,
    createdAt: backendTime(entry.at),
  };
}
