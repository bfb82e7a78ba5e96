/*
 * Builds addresses, areas and pharmacies for tests, the larger objects calling the smaller
 * builders for their nested parts. Each call makes those default parts anew, so a test that
 * changes one object does not affect the next.
 */
import { real } from '@/models/json/JsonNumber';
import type { JsonMembers } from './json';

/* Places, keys in the order the app writes them back. */

export function addressJson(overrides: JsonMembers = {}): JsonMembers {
  return {
    id: 8,
    city: 'Dhaka',
    streetAddress: '27 Satmasjid Road, Dhanmondi',
    zipCode: '1209',
    state: 'Dhaka',
    ...overrides,
  };
}

export function areaJson(overrides: JsonMembers = {}): JsonMembers {
  return { id: 3, areaName: 'Dhanmondi', covered: true, ...overrides };
}

export function deliveryAddressJson(overrides: JsonMembers = {}): JsonMembers {
  // Here the address is a line of text and the area is the nested object, whereas in pharmacyJson
  // the address is itself an object from addressJson.
  return {
    id: 21,
    title: 'Home',
    area: areaJson(),
    address: 'House 12, Road 5, Dhanmondi',
    ...overrides,
  };
}

export function pharmacyImageJson(overrides: JsonMembers = {}): JsonMembers {
  return { id: 61, pharmacyImage: '/images/pharmacies/6/front.jpg', ...overrides };
}

export function pharmacyJson(overrides: JsonMembers = {}): JsonMembers {
  // Rating and coordinates are marked as reals, while the id and servedOrder stay plain numbers.
  // Overriding pharmacyImages replaces the whole list.
  return {
    id: 6,
    pharmacyName: 'Shifa Pharmacy',
    openingTime: '08:00 AM',
    closingTime: '11:00 PM',
    thumbnail: '/images/pharmacies/6/thumb.jpg',
    pharmacyImages: [pharmacyImageJson()],
    logo: '/images/pharmacies/6/logo.png',
    hotLine: '+8801911000111',
    rating: real(4.5),
    disabled: false,
    status: true,
    address: addressJson(),
    locationLat: real(23.7461),
    locationLong: real(90.3742),
    servedOrder: 1250,
    ...overrides,
  };
}
