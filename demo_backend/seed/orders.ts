/**
 * The order side of the demo data: promo codes, the delivery riders that appear in order
 * histories, and the seeded orders of the demo customers, with the addresses, pharmacies and
 * prescriptions of the places seed. Customer 1 ("Rahim Uddin") has a history of twelve orders,
 * two of them on-going.
 */

export interface PromoCodeSeed {
  id: number;
  promoCode: string;
  description: string;
  kind: 'PERCENT' | 'FLAT';
  /** Per cent of the lines' total, or taka off. */
  value: number;
  /** Largest discount a percentage gives, in taka. */
  maxDiscount: number | null;
  /** Smallest lines' total the code applies to, in taka. */
  minimumOrder: number;
  expired: boolean;
  firstOrderOnly: boolean;
}

export const PROMO_CODES: readonly PromoCodeSeed[] = [
  {
    id: 1,
    promoCode: 'VQ10',
    description: '10% off medicines, up to ৳ 100',
    kind: 'PERCENT',
    value: 10,
    maxDiscount: 100,
    minimumOrder: 300,
    expired: false,
    firstOrderOnly: false,
  },
  {
    id: 2,
    promoCode: 'EID25',
    description: '৳ 25 off orders of ৳ 500 or more',
    kind: 'FLAT',
    value: 25,
    maxDiscount: null,
    minimumOrder: 500,
    expired: false,
    firstOrderOnly: false,
  },
  {
    id: 3,
    promoCode: 'FIRST50',
    description: '৳ 50 off your first order',
    kind: 'FLAT',
    value: 50,
    maxDiscount: null,
    minimumOrder: 200,
    expired: false,
    firstOrderOnly: true,
  },
  {
    id: 4,
    promoCode: 'WINTER20',
    description: '20% off for the winter season, up to ৳ 150',
    kind: 'PERCENT',
    value: 20,
    maxDiscount: 150,
    minimumOrder: 300,
    expired: true,
    firstOrderOnly: false,
  },
];

export interface RiderSeed {
  id: number;
  firstName: string;
  lastName: string;
  primaryPhone: string;
}

export const RIDERS: readonly RiderSeed[] = [
  { id: 501, firstName: 'Jamal', lastName: 'Hossain', primaryPhone: '+8801722000101' },
  { id: 502, firstName: 'Sohel', lastName: 'Rana', primaryPhone: '+8801822000102' },
];

export type SeedStatus =
  'ORDER_VERIFICATION' | 'ORDER_PLACED' | 'ACCEPTED' | 'PICKED' | 'DELIVERED' | 'CANCELED';

export interface SeedOrder {
  id: number;
  customerId: number;
  /** When it was placed, counted back from the reset. */
  hoursAgo: number;
  /** A delivery address of the places seed. */
  addressId: number;
  /** [product id, quantity]; none for an order by prescription still being verified. */
  lines: readonly (readonly [number, number])[];
  status: SeedStatus;
  /** A pharmacy of the places seed. */
  pharmacyId: number;
  riderId: number;
  /** A prescription of the customer, for an order by prescription. */
  prescriptionId?: number;
  promoCode?: string;
  /** The customer's balance was applied. */
  referral?: boolean;
  express?: boolean;
  paidBy?: 'ssl' | 'nagad';
  note?: string;
  cancelReason?: string;
}

const DAY = 24;

/** Customer 1's history, oldest first; 7011 and 7012 are on-going. */
export const SEED_ORDERS: readonly SeedOrder[] = [
  {
    id: 7001,
    customerId: 1,
    hoursAgo: 96 * DAY,
    addressId: 1,
    lines: [
      [1, 2],
      [60, 1],
    ],
    status: 'DELIVERED',
    pharmacyId: 1,
    riderId: 501,
  },
  {
    id: 7002,
    customerId: 1,
    hoursAgo: 81 * DAY,
    addressId: 1,
    lines: [
      [24, 2],
      [175, 1],
    ],
    status: 'DELIVERED',
    pharmacyId: 1,
    riderId: 502,
    paidBy: 'ssl',
  },
  {
    id: 7003,
    customerId: 1,
    hoursAgo: 70 * DAY,
    addressId: 2,
    lines: [
      [60, 3],
      [17, 2],
    ],
    status: 'DELIVERED',
    pharmacyId: 4,
    riderId: 501,
    promoCode: 'VQ10',
  },
  {
    id: 7004,
    customerId: 1,
    hoursAgo: 58 * DAY,
    addressId: 1,
    lines: [[5, 3]],
    status: 'DELIVERED',
    pharmacyId: 1,
    riderId: 502,
    express: true,
  },
  {
    id: 7005,
    customerId: 1,
    hoursAgo: 47 * DAY,
    addressId: 1,
    lines: [[189, 1]],
    status: 'DELIVERED',
    pharmacyId: 1,
    riderId: 501,
    referral: true,
    note: 'Please call before coming, the gate is locked after 10 pm.',
  },
  {
    id: 7006,
    customerId: 1,
    hoursAgo: 39 * DAY,
    addressId: 2,
    lines: [
      [27, 2],
      [100, 1],
    ],
    status: 'DELIVERED',
    pharmacyId: 4,
    riderId: 502,
    paidBy: 'nagad',
  },
  {
    id: 7007,
    customerId: 1,
    hoursAgo: 30 * DAY,
    addressId: 1,
    lines: [
      [1, 1],
      [175, 2],
    ],
    status: 'DELIVERED',
    pharmacyId: 1,
    riderId: 501,
  },
  {
    id: 7008,
    customerId: 1,
    hoursAgo: 21 * DAY,
    addressId: 1,
    lines: [[60, 2]],
    status: 'DELIVERED',
    pharmacyId: 1,
    riderId: 502,
    prescriptionId: 1,
  },
  {
    id: 7009,
    customerId: 1,
    hoursAgo: 12 * DAY,
    addressId: 2,
    lines: [
      [24, 1],
      [17, 1],
    ],
    status: 'DELIVERED',
    pharmacyId: 4,
    riderId: 501,
  },
  {
    id: 7010,
    customerId: 1,
    hoursAgo: 5 * DAY,
    addressId: 1,
    lines: [[100, 2]],
    status: 'CANCELED',
    pharmacyId: 1,
    riderId: 501,
    cancelReason: 'The customer asked to cancel the order.',
  },
  {
    id: 7011,
    customerId: 1,
    hoursAgo: 3,
    addressId: 1,
    lines: [
      [1, 2],
      [27, 1],
      [175, 1],
    ],
    status: 'PICKED',
    pharmacyId: 1,
    riderId: 502,
  },
  {
    id: 7012,
    customerId: 1,
    hoursAgo: 1,
    addressId: 1,
    lines: [],
    status: 'ORDER_VERIFICATION',
    pharmacyId: 1,
    riderId: 501,
    prescriptionId: 4,
    note: 'The prescription is for my mother.',
  },
  {
    id: 7013,
    customerId: 2,
    hoursAgo: 16 * DAY,
    addressId: 4,
    lines: [[5, 2]],
    status: 'DELIVERED',
    pharmacyId: 7,
    riderId: 502,
  },
];
