import type { DemoArea } from '../context.ts';
import { checkHeaderSet, type HeaderSet } from '../headerSets.ts';
import { json, refusal, type DemoRequest, type DemoResponse } from '../http.ts';
import { readJson, type Json } from '../json.ts';
import { isResponse, requireCustomer } from '../sessions.ts';
import {
  AREAS,
  DELIVERY_ADDRESSES,
  type AreaSeed,
  type DeliveryAddressSeed,
} from '../seed/places.ts';

/*
 * Service areas and the customers' delivery addresses.
 *
 * Scenarios: "default"; "customer-1-empty" (customer 1 has no delivery addresses, no favourite
 * pharmacies and no prescriptions).
 * Test controls:
 *   POST /__control/areas/covered {"areaId": 1, "covered": false}: marks an area served or not;
 *   the pharmacies of an area that is not served are not listed.
 */

// Helpers shared by the place, pharmacy and prescription areas.

/** The signed-in customer of a request that carries its header set; else the refusal to give. */
export function signedIn(req: DemoRequest, set: HeaderSet = 'bearer'): number | DemoResponse {
  const wrongHeaders = checkHeaderSet(req, set);
  if (wrongHeaders) return wrongHeaders;
  const who = requireCustomer(req);
  return isResponse(who) ? who : who.customerId;
}

/** A path id made of decimal digits only; null for anything else. */
function pathId(req: DemoRequest, name = 'id'): number | null {
  const text = req.params[name] ?? '';
  if (!/^\d{1,15}$/.test(text)) return null;
  return Number(text);
}

/**
 * The signed-in customer and the record that the path id names for that customer, or the refusal
 * to give: 400 for an id that is no number, 404 when `find` has nothing for the customer.
 */
export function customerAndRecord<T>(
  req: DemoRequest,
  find: (customerId: number, id: number) => T | undefined,
  notFound: string,
  name = 'id',
): { customerId: number; record: T } | DemoResponse {
  const customerId = signedIn(req);
  if (typeof customerId !== 'number') return customerId;
  const id = pathId(req, name);
  if (id === null) return refusal(400, 'The id must be a whole number');
  const record = find(customerId, id);
  return record === undefined ? refusal(404, notFound) : { customerId, record };
}

/** One page of a list in the backend's page shape, read from "page" and "size" of the query. */
export function pageAnswer(items: readonly Json[], query: URLSearchParams): DemoResponse {
  const page = query.get('page') ?? '0';
  const size = query.get('size') ?? '20';
  if (!/^\d{1,9}$/.test(page) || !/^\d{1,9}$/.test(size) || Number(size) === 0) {
    return refusal(400, '"page" and "size" must be whole numbers, "size" at least 1');
  }
  const number = Number(page);
  const pageSize = Number(size);
  const content = items.slice(number * pageSize, (number + 1) * pageSize);
  const totalPages = Math.ceil(items.length / pageSize);
  return json(200, {
    content,
    totalElements: items.length,
    totalPages,
    size: pageSize,
    number,
    numberOfElements: content.length,
    first: number === 0,
    last: number >= totalPages - 1,
    empty: content.length === 0,
  });
}

/** The current time as the backend writes dates: "dd-MM-yyyy HH:mm:ss", Dhaka time. */
export function backendNow(): string {
  const d = new Date(Date.now() + 6 * 3600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()} ` +
    `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
  );
}

// Areas.

let areas = new Map<number, AreaSeed>();

export function findArea(id: number): AreaSeed | undefined {
  return areas.get(id);
}

function areaJson(area: AreaSeed): Json {
  return { id: area.id, areaName: area.areaName, covered: area.covered };
}

// Delivery addresses.

let addresses = new Map<number, DeliveryAddressSeed>();
let nextAddressId = 1;

function addressJson(address: DeliveryAddressSeed): Json {
  const area = areas.get(address.areaId);
  return {
    id: address.id,
    title: address.title,
    area: area ? areaJson(area) : null,
    address: address.address,
  };
}

/** A delivery address of this customer; another customer's address is not found either. */
export function findDeliveryAddress(
  customerId: number,
  id: number,
): DeliveryAddressSeed | undefined {
  const address = addresses.get(id);
  return address?.customerId === customerId ? address : undefined;
}

/** Reads the request body as JSON; undefined when it is not JSON. */
export function bodyJson(req: DemoRequest): unknown {
  try {
    return readJson(req.body.toString('utf8'));
  } catch {
    return undefined;
  }
}

type AddressFields = Pick<DeliveryAddressSeed, 'title' | 'areaId' | 'address'>;

function readAddressFields(req: DemoRequest): AddressFields | DemoResponse {
  const body = bodyJson(req);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return refusal(400, 'The body must be a delivery address');
  }
  const { title, address, area } = body as Record<string, unknown>;
  if (typeof title !== 'string' || !title.trim()) {
    return refusal(400, 'Please give the address a title');
  }
  if (typeof address !== 'string' || !address.trim()) {
    return refusal(400, 'Please write the address');
  }
  const areaId = (area as { id?: unknown } | null | undefined)?.id;
  if (typeof areaId !== 'number' || !areas.has(areaId)) {
    return refusal(400, 'Please choose an area from the list');
  }
  return { title: title.trim(), areaId, address: address.trim() };
}

const NOT_FOUND = 'Delivery address not found';

function seed(scenario: string): void {
  areas = new Map(AREAS.map((a) => [a.id, { ...a }]));
  const kept = DELIVERY_ADDRESSES.filter(
    (a) => !(scenario === 'customer-1-empty' && a.customerId === 1),
  );
  addresses = new Map(kept.map((a) => [a.id, { ...a }]));
  nextAddressId = Math.max(0, ...DELIVERY_ADDRESSES.map((a) => a.id)) + 1;
}

export const addressesArea: DemoArea = {
  name: 'addresses',
  register(api) {
    api.get('/secured/areas', (req) => {
      const who = signedIn(req);
      if (typeof who !== 'number') return who;
      return pageAnswer([...areas.values()].map(areaJson), req.query);
    });

    api.get('/secured/customers/delivery-addresses', (req) => {
      const who = signedIn(req);
      if (typeof who !== 'number') return who;
      const own = [...addresses.values()].filter((a) => a.customerId === who);
      return json(200, own.map(addressJson));
    });

    api.post('/secured/customers/delivery-addresses/create', (req) => {
      const who = signedIn(req);
      if (typeof who !== 'number') return who;
      const fields = readAddressFields(req);
      if ('status' in fields) return fields;
      // The backend gives the id; one sent along is not taken.
      const address = { id: nextAddressId++, customerId: who, ...fields };
      addresses.set(address.id, address);
      return json(201, addressJson(address));
    });

    api.put('/secured/customers/delivery-addresses/update/:id', (req) => {
      const found = customerAndRecord(req, findDeliveryAddress, NOT_FOUND);
      if ('status' in found) return found;
      const fields = readAddressFields(req);
      if ('status' in fields) return fields;
      Object.assign(found.record, fields);
      return json(200, addressJson(found.record));
    });

    api.delete('/secured/customers/delivery-addresses/delete/:id', (req) => {
      const found = customerAndRecord(req, findDeliveryAddress, NOT_FOUND);
      if ('status' in found) return found;
      const { id } = found.record;
      addresses.delete(id);
      return json(200, { id, message: 'Delivery address deleted' });
    });
  },
  registerControls(control) {
    control.post('/areas/covered', (req) => {
      const { areaId, covered } = (bodyJson(req) ?? {}) as { areaId?: unknown; covered?: unknown };
      const area = typeof areaId === 'number' ? areas.get(areaId) : undefined;
      if (!area || typeof covered !== 'boolean') {
        return refusal(400, 'Give a known "areaId" and "covered": true or false');
      }
      area.covered = covered;
      return json(200, areaJson(area));
    });
  },
  reset(scenario) {
    seed(scenario);
  },
};
