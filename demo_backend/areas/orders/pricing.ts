import { PROMO_CODES, type PromoCodeSeed } from '../../seed/orders.ts';
import { orderableProduct, type OrderableProduct } from './catalogue.ts';

/*
 * How the pharmacy prices a cart. Amounts are taka, rounded to the paisa.
 * - Lines: the catalogue's own unit price times the quantity; the app's prices are never used.
 * - Delivery: ৳ 60 inside Dhaka, ৳ 100 elsewhere; ৳ 20 off from a lines' total of ৳ 500,
 *   free from ৳ 1000. Express delivery (within three hours, Dhaka only) is ৳ 150 with no
 *   discount of any kind.
 * - VAT: 5% of the goods that are not medicines.
 * - A promo code takes its discount off the lines' total; the customer's referral balance (at most
 *   ৳ 50 an order, from a lines' total of ৳ 400) applies when no promo code does.
 */

const DHAKA_DELIVERY = 60;
const OTHER_DELIVERY = 100;
const EXPRESS_DELIVERY = 150;
const VAT_RATE = 0.05;
const REFERRAL_MINIMUM_ORDER = 400;
const REFERRAL_MAXIMUM = 50;

export const money = (amount: number): number => Math.round(amount * 100) / 100;

export interface LineRequest {
  productId: number;
  quantity: number;
}

/** Where the cart goes: the area of the delivery address. */
export interface DeliveryPlace {
  areaName: string;
  covered: boolean;
  city: string;
}

export interface PricingRequest {
  lines: readonly LineRequest[];
  /** None: priced as for Dhaka until an address is chosen. */
  place: DeliveryPlace | null;
  promoCode: string | null;
  express: boolean;
  applyReferral: boolean;
}

export interface PricingCustomer {
  balance: number;
  hasOrders: boolean;
}

export interface PricedLine {
  product: OrderableProduct;
  quantity: number;
  unitPrice: number;
  totalPrice: number;
}

export interface PricedCart {
  lines: PricedLine[];
  totalPrice: number;
  deliveryCharge: number;
  deliveryChargeDiscount: number;
  vat: number;
  promo: PromoCodeSeed | null;
  promoDiscount: number;
  referralBonus: number;
  grandTotal: number;
  finalPrice: number;
  expressDeliveryAvailable: boolean;
  expressDelivery: boolean;
  appliedReferral: boolean;
}

export type Pricing = { priced: PricedCart } | { problem: string };

function priceLines(lines: readonly LineRequest[]): PricedLine[] | { problem: string } {
  const priced: PricedLine[] = [];
  for (const { productId, quantity } of lines) {
    const product = orderableProduct(productId);
    if (!product) return { problem: 'A product in your cart is no longer available.' };
    if (!product.orderable) {
      return { problem: `${product.productName} is not available at the moment.` };
    }
    if (!Number.isInteger(quantity) || quantity < 1) {
      return { problem: `Please choose a quantity of at least 1 for ${product.productName}.` };
    }
    if (quantity > product.maxOrderBoundary) {
      return {
        problem: `You can order at most ${product.maxOrderBoundary} of ${product.productName} at a time.`,
      };
    }
    const unitPrice = product.unitPrice;
    priced.push({ product, quantity, unitPrice, totalPrice: money(unitPrice * quantity) });
  }
  return priced;
}

function findPromo(code: string): PromoCodeSeed | undefined {
  const wanted = code.trim().toUpperCase();
  return PROMO_CODES.find((p) => p.promoCode === wanted);
}

function promoDiscountOf(
  promo: PromoCodeSeed,
  totalPrice: number,
  customer: PricingCustomer,
): number | { problem: string } {
  if (promo.expired) return { problem: 'This promo code has expired.' };
  if (promo.firstOrderOnly && customer.hasOrders) {
    return { problem: 'This promo code is for your first order only.' };
  }
  if (totalPrice < promo.minimumOrder) {
    return { problem: `This promo code needs an order of at least ৳ ${promo.minimumOrder}.` };
  }
  const discount =
    promo.kind === 'PERCENT' ? (totalPrice * promo.value) / 100 : Math.min(promo.value, totalPrice);
  return money(promo.maxDiscount === null ? discount : Math.min(discount, promo.maxDiscount));
}

/** Prices the lines for the place, the promo code, the express choice and the balance. */
export function priceCart(request: PricingRequest, customer: PricingCustomer): Pricing {
  const place = request.place;
  if (place && !place.covered) return { problem: `We do not deliver to ${place.areaName} yet.` };
  const inDhaka = !place || place.city === 'Dhaka';
  if (request.express && !inDhaka) {
    return { problem: `Express delivery is not available in ${place?.areaName ?? 'your area'}.` };
  }
  const lines = priceLines(request.lines);
  if ('problem' in lines) return lines;
  const totalPrice = money(lines.reduce((sum, line) => sum + line.totalPrice, 0));

  let promo: PromoCodeSeed | null = null;
  let promoDiscount = 0;
  if (request.promoCode) {
    if (request.express) return { problem: 'Promo codes do not apply to express delivery.' };
    const found = findPromo(request.promoCode);
    if (!found) return { problem: 'Invalid promo code.' };
    const discount = promoDiscountOf(found, totalPrice, customer);
    if (typeof discount !== 'number') return discount;
    promo = found;
    promoDiscount = discount;
  }

  let deliveryCharge = 0;
  let deliveryChargeDiscount = 0;
  if (lines.length > 0) {
    const regular = inDhaka ? DHAKA_DELIVERY : OTHER_DELIVERY;
    const discount = totalPrice >= 1000 ? regular : totalPrice >= 500 ? 20 : 0;
    deliveryCharge = request.express ? EXPRESS_DELIVERY : regular - discount;
    deliveryChargeDiscount = request.express ? 0 : discount;
  }
  const goods = lines.filter((line) => !line.product.medicine);
  const vat = money(goods.reduce((sum, line) => sum + line.totalPrice, 0) * VAT_RATE);

  const appliedReferral = request.applyReferral && !promo && !request.express;
  const referralBonus =
    appliedReferral && totalPrice >= REFERRAL_MINIMUM_ORDER
      ? money(Math.min(customer.balance, REFERRAL_MAXIMUM))
      : 0;
  const grandTotal = money(totalPrice + deliveryCharge + vat);
  return {
    priced: {
      lines,
      totalPrice,
      deliveryCharge,
      deliveryChargeDiscount,
      vat,
      promo,
      promoDiscount,
      referralBonus,
      grandTotal,
      finalPrice: money(Math.max(0, grandTotal - promoDiscount - referralBonus)),
      expressDeliveryAvailable: inDhaka,
      expressDelivery: request.express,
      appliedReferral,
    },
  };
}
