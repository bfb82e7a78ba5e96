import type { Json } from '../../json.ts';
import { AREAS, DELIVERY_ADDRESSES, PHARMACIES, type PharmacySeed } from '../../seed/places.ts';
import { findArea, findDeliveryAddress } from '../addresses.ts';
import { findPharmacy } from '../pharmacies.ts';
import { prescriptionOf } from '../prescriptions.ts';
import type { DeliveryPlace } from './pricing.ts';
import type { PharmacyRecord } from './wire.ts';

/*
 * The addresses, pharmacies and prescriptions an order names, looked up in their own areas by
 * id: what the app sends of them beyond the id is never trusted.
 */

type Found<T> = { value: T } | { problem: string };

/** A delivery address as an order keeps it, and the area it is priced for. */
export interface OrderAddress {
  json: Json;
  place: DeliveryPlace;
}

function orderAddress(
  address: { id: number; title: string; areaId: number; address: string },
  area: { id: number; areaName: string; covered: boolean; city: string },
): OrderAddress {
  return {
    json: {
      id: address.id,
      title: address.title,
      area: { id: area.id, areaName: area.areaName, covered: area.covered },
      address: address.address,
    },
    place: { areaName: area.areaName, covered: area.covered, city: area.city },
  };
}

/** One of the customer's own delivery addresses. */
export function customerAddress(customerId: number, id: number): Found<OrderAddress> {
  const address = findDeliveryAddress(customerId, id);
  const area = address ? findArea(address.areaId) : undefined;
  if (!address || !area) return { problem: 'Please choose one of your delivery addresses.' };
  return { value: orderAddress(address, area) };
}

/** A seeded delivery address as it was when the seeded orders were placed. */
export function seedAddress(id: number): OrderAddress {
  const address = DELIVERY_ADDRESSES.find((a) => a.id === id);
  const area = address && AREAS.find((a) => a.id === address.areaId);
  if (!address || !area) throw new Error(`There is no seeded delivery address ${id}`);
  return orderAddress(address, area);
}

function pharmacyRecord(p: PharmacySeed): PharmacyRecord {
  return {
    id: p.id,
    pharmacyName: p.pharmacyName,
    hotLine: p.hotLine,
    rating: p.rating,
    streetAddress: p.streetAddress,
    city: AREAS.find((a) => a.id === p.areaId)?.city ?? null,
    zipCode: p.zipCode,
    lat: p.lat,
    long: p.long,
    servedOrder: p.servedOrder,
    openingTime: p.openingTime,
    closingTime: p.closingTime,
  };
}

/** The pharmacy the customer chose; it must exist and be taking orders. */
export function chosenPharmacy(id: number): Found<PharmacyRecord> {
  const pharmacy = findPharmacy(id);
  if (!pharmacy) return { problem: 'The chosen pharmacy is not known.' };
  if (!pharmacy.status) {
    return { problem: `${pharmacy.pharmacyName} is not taking orders at the moment.` };
  }
  return { value: pharmacyRecord(pharmacy) };
}

/** For an order without a chosen pharmacy: the best-rated open pharmacy of the area. */
export function assignedPharmacy(areaName: string): Found<PharmacyRecord> {
  const area = AREAS.find((a) => a.areaName === areaName);
  const open = PHARMACIES.map((p) => findPharmacy(p.id))
    .filter((p): p is PharmacySeed => p !== undefined && p.status && p.areaId === area?.id)
    .sort((a, b) => b.rating - a.rating);
  const best = open[0];
  return best
    ? { value: pharmacyRecord(best) }
    : { problem: `No pharmacy in ${areaName} is taking orders at the moment.` };
}

/** A seeded pharmacy, for the seeded orders. */
export function seedPharmacy(id: number): PharmacyRecord {
  const pharmacy = PHARMACIES.find((p) => p.id === id);
  if (!pharmacy) throw new Error(`There is no seeded pharmacy ${id}`);
  return pharmacyRecord(pharmacy);
}

/** Checks that every prescription is the customer's own. */
export function ownPrescriptions(customerId: number, ids: readonly number[]): string | null {
  return ids.every((id) => prescriptionOf(customerId, id) !== undefined)
    ? null
    : 'A chosen prescription is not known.';
}
