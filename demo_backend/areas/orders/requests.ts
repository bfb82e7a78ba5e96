import type { JsonObject } from '../../requestBody.ts';
import type { LineRequest } from './pricing.ts';

/*
 * Readers of the app's request bodies. Each gives the request's meaning or a problem, which the
 * endpoint answers with 400 and the problem as its "message". Records the app sends (address,
 * pharmacy) count by their id alone; the orders look them up.
 */

export type Read<T> = { value: T } | { problem: string };

const NOTE_LIMIT = 500;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/** The id of a record the app sends whole, or null for none. */
function recordId(value: unknown, problem: string): Read<number | null> {
  if (value === null || value === undefined) return { value: null };
  return isObject(value) && isId(value.id) ? { value: value.id } : { problem };
}

export const readAddressId = (value: unknown) =>
  recordId(value, 'Please choose one of your delivery addresses.');

export interface CartRead {
  lines: LineRequest[];
  addressId: number | null;
  promoCode: string | null;
  express: boolean;
  applyReferral: boolean;
}

/** A cart sent for pricing: its selected lines, address, promo code and choices. */
export function readCart(body: JsonObject): Read<CartRead> {
  if (!Array.isArray(body.orderDetailsList)) {
    return { problem: 'The cart needs "orderDetailsList".' };
  }
  const lines: LineRequest[] = [];
  for (const line of body.orderDetailsList as unknown[]) {
    if (!isObject(line) || !isObject(line.product) || !isId(line.product.id)) {
      return { problem: 'Every cart line needs its product.' };
    }
    if (line.selected === false) continue;
    const quantity = line.quantity;
    lines.push({
      productId: line.product.id,
      quantity: typeof quantity === 'number' ? quantity : 0,
    });
  }
  const addressId = readAddressId(body.deliveryAddress);
  if ('problem' in addressId) return addressId;
  const promo = body.promo;
  if (promo !== null && promo !== undefined && !isObject(promo)) {
    return { problem: '"promo" must be an object.' };
  }
  const code = isObject(promo) && typeof promo.promoCode === 'string' ? promo.promoCode.trim() : '';
  return {
    value: {
      lines,
      addressId: addressId.value,
      promoCode: code === '' ? null : code,
      express: body.expressDelivery === true,
      applyReferral: body.appliedReferral === true,
    },
  };
}

export interface PlacementRead {
  pharmacyId: number | null;
  prescriptionIds: number[];
  note: string | null;
}

/** What both placements send besides the cart: pharmacy, prescriptions and note. */
export function readPlacement(
  body: JsonObject,
  prescriptionRequired: boolean,
): Read<PlacementRead> {
  const pharmacyId = recordId(body.pharmacy, 'The chosen pharmacy is not known.');
  if ('problem' in pharmacyId) return pharmacyId;
  const set = body.prescriptionSet ?? [];
  if (!Array.isArray(set) || !set.every(isId)) {
    return { problem: '"prescriptionSet" must list prescription ids.' };
  }
  if (prescriptionRequired && set.length === 0) {
    return { problem: 'Please choose a prescription.' };
  }
  const note = body.specialNote;
  if (note !== null && note !== undefined && typeof note !== 'string') {
    return { problem: '"specialNote" must be a text.' };
  }
  if (typeof note === 'string' && note.length > NOTE_LIMIT) {
    return { problem: `The note can have at most ${NOTE_LIMIT} characters.` };
  }
  return {
    value: {
      pharmacyId: pharmacyId.value,
      prescriptionIds: [...new Set(set)],
      note: typeof note === 'string' && note.trim() !== '' ? note : null,
    },
  };
}

/** Lines named by a test control: [{"productId": 1, "quantity": 2}]. */
export function readLineList(value: unknown): Read<LineRequest[]> {
  if (value === undefined) return { value: [] };
  if (!Array.isArray(value)) return { problem: '"lines" must be a list.' };
  const lines: LineRequest[] = [];
  for (const line of value as unknown[]) {
    if (!isObject(line) || !isId(line.productId) || typeof line.quantity !== 'number') {
      return { problem: 'Every line needs "productId" and "quantity".' };
    }
    lines.push({ productId: line.productId, quantity: line.quantity });
  }
  return { value: lines };
}
