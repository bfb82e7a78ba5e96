/*
 * Checks how the place records decode from JSON and encode again, with a closer look at pharmacies
 * and delivery addresses. The builders supply complete sample members, which single tests override
 * or strip with `without`. Successful cases compare written text, so key order and number format
 * count as well as values; failing cases compare the key path carried by the error.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, without } from '../../test/builders/json';
import {
  addressJson,
  areaJson,
  deliveryAddressJson,
  pharmacyImageJson,
  pharmacyJson,
} from '../../test/builders/pharmacyJson';
import { Address } from './Address';
import { Area } from './Area';
import { DeliveryAddress } from './DeliveryAddress';
import { writeJson } from './json/jsonWriter';
import { Pharmacy } from './Pharmacy';
import { PharmacyImage } from './PharmacyImage';

describe('place records', () => {
  it.each([
    ['Address', Address.fromJson, addressJson()],
    ['Area', Area.fromJson, areaJson()],
    ['DeliveryAddress', DeliveryAddress.fromJson, deliveryAddressJson()],
    ['PharmacyImage', PharmacyImage.fromJson, pharmacyImageJson()],
    ['Pharmacy', Pharmacy.fromJson, pharmacyJson()],
  ])('%s decodes and writes back the same text', (_, fromJson, members) => {
    // Both sides go through the same writer, so a difference can only come from decoding or from
    // `toJson`, including a changed order of its keys.
    expect(writeJson(decodeJson(fromJson, members).toJson())).toBe(writeJson(members));
  });
});

describe('Pharmacy', () => {
  it('takes an integer-written rating as a real and writes it so', () => {
    const pharmacy = decodeJson(Pharmacy.fromJson, pharmacyJson({ rating: 4 }));
    expect(pharmacy.rating).toBe(4);
    // In JavaScript 4 and 4.0 are the same number, so the decoded value alone cannot show the
    // format; the written text has to.
    expect(writeJson(pharmacy.toJson())).toContain('"rating":4.0');
  });

  it('has an empty picture list when the answer has none, and writes it as []', () => {
    const pharmacy = decodeJson(Pharmacy.fromJson, without(pharmacyJson(), 'pharmacyImages'));
    expect(pharmacy.pharmacyImages).toEqual([]);
    // Including "logo" in the expected text also pins the key that follows the empty list.
    expect(writeJson(pharmacy.toJson())).toContain('"pharmacyImages":[],"logo"');
  });

  it('writes the pictures right after the name and the hotline once, after the logo', () => {
    const written = writeJson(decodeJson(Pharmacy.fromJson, pharmacyJson()).toJson());
    // The `.*` after "openingTime" leaves room for the closing time and the thumbnail, which are
    // written before the pictures.
    expect(written).toMatch(
      /^\{"id":6,"pharmacyName":"[^"]+","openingTime":.*"pharmacyImages":\[.*\],"logo":"[^"]+","hotLine":"[^"]+","rating"/,
    );
    // Splitting on a key that occurs once gives two pieces; a second "hotLine" would give three.
    expect(written.split('"hotLine"')).toHaveLength(2);
  });

  // A missing picture list is accepted, but a bad element inside a present list is not, and the
  // error path then carries its index, as in "pharmacyImages[0]".
  it.each([
    ['no rating', without(pharmacyJson(), 'rating'), 'rating'],
    ['no latitude', without(pharmacyJson(), 'locationLat'), 'locationLat'],
    ['no longitude', without(pharmacyJson(), 'locationLong'), 'locationLong'],
    ['no address', without(pharmacyJson(), 'address'), 'address'],
    ['a null picture', pharmacyJson({ pharmacyImages: [null] }), 'pharmacyImages[0]'],
    ['a text as picture', pharmacyJson({ pharmacyImages: ['/a.jpg'] }), 'pharmacyImages[0]'],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(Pharmacy.fromJson, members)).toThrow(expect.objectContaining({ key }));
  });
});

describe('DeliveryAddress', () => {
  it('writes an address made by the editor with a null id first', () => {
    const address = new DeliveryAddress({
      title: 'Office',
      area: new Area({ id: 3, areaName: 'Dhanmondi', covered: true }),
      address: 'Level 4, 22 Mirpur Road',
    });
    // The editor's address has no id, yet the key is still written, as null, rather than dropped.
    expect(writeJson(address.toJson())).toBe(
      '{"id":null,"title":"Office","area":{"id":3,"areaName":"Dhanmondi","covered":true},' +
        '"address":"Level 4, 22 Mirpur Road"}',
    );
  });

  // The second case fails one level down, so its path joins the outer and inner keys:
  // "area.covered".
  it.each([
    ['no area', without(deliveryAddressJson(), 'area'), 'area'],
    [
      'an area covered "yes"',
      deliveryAddressJson({ area: areaJson({ covered: 'yes' }) }),
      'area.covered',
    ],
  ])('fails with %s', (_, members, key) => {
    expect(() => decodeJson(DeliveryAddress.fromJson, members)).toThrow(
      expect.objectContaining({ key }),
    );
  });
});
