import type { Json } from '../../json.ts';
import type { JsonObject } from '../../requestBody.ts';
import type { DeliveryPlace, LineRequest, PricingRequest } from './pricing.ts';
import type { PharmacyRecord } from './wire.ts';

/*
 * Readers of the app's request bodies. Each gives the request's meaning or a problem, which the
 * endpoint answers with 400 and the problem as its "message".
 */

export type Read<T> = { value: T } | { problem: string };

const NOTE_LIMIT = 500;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The delivery address as it is echoed back, and the area it is priced for. */
export interface DeliveryAddressRead {
  json: Json;
  place: DeliveryPlace;
}

export function readDeliveryAddress(value: unknown): Read<DeliveryAddressRead | null> {
  if (value === null || value === undefined) return { value: null };
  if (!isObject(value) || !isObject(value.area) || typeof value.area.areaName !== 'string') {
    return { problem: 'The delivery address needs its area.' };
  }
  const area = value.area;
  const areaName = area.areaName as string;
  const covered = area.covered !== false;
  return {
    value: {
      json: {
        id: isId(value.id) ? value.id : null,
        title: textOrNull(value.title),
        area: { id: isId(area.id) ? area.id : null, areaName, covered },
        address: textOrNull(value.address),
      },
      place: { areaName, covered },
    },
  };
}

export interface CartRead {
  pricing: PricingRequest;
  address: DeliveryAddressRead | null;
}

/** A cart sent for pricing: its lines (the selected ones), address, promo code and choices. */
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
  const address = readDeliveryAddress(body.deliveryAddress);
  if ('problem' in address) return address;
  const promo = body.promo;
  if (promo !== null && promo !== undefined && !isObject(promo)) {
    return { problem: '"promo" must be an object.' };
  }
  const code = isObject(promo) ? textOrNull(promo.promoCode)?.trim() : undefined;
  return {
    value: {
      pricing: {
        lines,
        place: address.value?.place ?? null,
        promoCode: code ? code : null,
        express: body.expressDelivery === true,
        applyReferral: body.appliedReferral === true,
      },
      address: address.value,
    },
  };
}

/** A pharmacy the customer chose, from the record the app sends; none when none was chosen. */
export function readPharmacy(value: unknown): Read<PharmacyRecord | null> {
  if (value === null || value === undefined) return { value: null };
  const address = isObject(value) && isObject(value.address) ? value.address : {};
  if (
    !isObject(value) ||
    !isId(value.id) ||
    typeof value.pharmacyName !== 'string' ||
    numberOrNull(value.locationLat) === null ||
    numberOrNull(value.locationLong) === null
  ) {
    return { problem: 'The chosen pharmacy is not known.' };
  }
  return {
    value: {
      id: value.id,
      pharmacyName: value.pharmacyName,
      hotLine: textOrNull(value.hotLine),
      rating: numberOrNull(value.rating) ?? 0,
      streetAddress: textOrNull(address.streetAddress),
      city: textOrNull(address.city),
      zipCode: textOrNull(address.zipCode),
      lat: value.locationLat as number,
      long: value.locationLong as number,
      logo: textOrNull(value.logo),
      servedOrder: isId(value.servedOrder) ? value.servedOrder : null,
      openingTime: textOrNull(value.openingTime),
      closingTime: textOrNull(value.closingTime),
    },
  };
}

export interface PlacementRead {
  pharmacy: PharmacyRecord | null;
  prescriptionIds: number[];
  note: string | null;
}

/** What both placements send besides the cart: pharmacy, prescriptions and note. */
export function readPlacement(
  body: JsonObject,
  prescriptionRequired: boolean,
): Read<PlacementRead> {
  const pharmacy = readPharmacy(body.pharmacy);
  if ('problem' in pharmacy) return pharmacy;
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
      pharmacy: pharmacy.value,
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
