/*
 * Checks decoding and encoding of catalogue products, home page groups, banners and offers. Most
 * cases start from a builder's sample members and change one thing; a few parse raw JSON text
 * where the exact input matters. Written text is compared to pin key order, nulls and decimals,
 * and failures are checked for the key they name.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerJson,
  categoryWiseProductJson,
  offerDescriptionJson,
  productJson,
} from '../../test/builders/productJson';
import { decodeJson, jsonObject, without, type JsonMembers } from '../../test/builders/json';
import { Banners } from './banner/Banners';
import { CategoryWiseProduct } from './CategoryWiseProduct';
import { asObject } from './json/decode';
import { DecodeError } from './json/DecodeError';
import { real } from './json/JsonNumber';
import { parseJson } from './json/jsonReader';
import { writeJson } from './json/jsonWriter';
import { OfferDescription } from './OfferDescription';
import { Product } from './Product';

describe('Product', () => {
  it('decodes a catalogue product and writes it back without its volume', () => {
    const product = decodeJson(Product.fromJson, productJson({ volume: '100 ml' }));
    expect(product).toMatchObject({
      id: 1001,
      productName: 'Feverin 500',
      unitPrice: 1.2,
      lastPrice: 1,
      volume: '100 ml',
      company: { id: 14, companyName: 'Meghna Pharmaceuticals Ltd.' },
      countryOfOrigin: { countryName: 'Bangladesh' },
      generic: { genericName: 'Paracetamol', reconstitution: undefined },
    });
    // The volume is read but left out by `toJson`, so it has to be removed from the expected
    // members too.
    expect(writeJson(product.toJson())).toBe(writeJson(without(productJson(), 'volume')));
  });

  it('decodes the same whatever the order of the keys', () => {
    // Reversing the entries moves the keys of the product itself; nested objects keep their order.
    const reversed = Object.fromEntries(Object.entries(productJson()).reverse());
    expect(decodeJson(Product.fromJson, reversed)).toEqual(
      decodeJson(Product.fromJson, productJson()),
    );
  });

  it('needs only the two prices and writes every absent field as null', () => {
    // Starts from text because it is the number notation that counts: 50 has no decimals in the
    // input and must be written as 50.0, while 45.5 stays as it is.
    const product = Product.fromJson(
      asObject(parseJson('{"id":7,"unitPrice":50,"lastPrice":45.5}')),
    );
    expect(product.unitPrice).toBe(50);
    const written = writeJson(product.toJson());
    expect(written).toBe(
      '{"id":7,"productName":null,"unitPrice":50.0,"form":null,"company":null,"thumbnail":null,' +
        '"strength":null,"packSize":null,"color":null,"maxOrderBoundary":null,"lastPrice":45.5,' +
        '"draft":null,"banned":null,"disabled":null,"popular":null,"otc":null,' +
        '"nonPrescribeProduct":null,"foreign":null,"featured":null,"verified":null,' +
        '"countryOfOrigin":null,"generic":null,"genericName":null,"companyName":null}',
    );
  });

  it('writes a placeholder product as 24 nulls', () => {
    // One "id" plus 23 further keys makes 24, the number of keys `toJson` lists. The prices are
    // among them, so an absent price must also come out as null and not as 0.0. A field added to
    // `toJson` needs this count raised.
    expect(writeJson(new Product().toJson())).toMatch(/^\{("id":null)(,"[a-zA-Z]+":null){23}\}$/);
  });

  // Types are not converted: an id of "12" fails, and so does one given as a real, even though 12
  // is a whole number. A present company must be an object, and an error inside a nested record is
  // named by its path, as in "generic.id".
  it.each([
    ['no lastPrice', without(productJson(), 'lastPrice'), 'lastPrice'],
    ['no unitPrice', without(productJson(), 'unitPrice'), 'unitPrice'],
    ['a text as company', productJson({ company: 'Meghna' }), 'company'],
    ['a text flag', productJson({ draft: 'true' }), 'draft'],
    ['a real id', productJson({ id: real(12) }), 'id'],
    ['a text id', productJson({ id: '12' }), 'id'],
    ['a bad generic', productJson({ generic: { id: 'x' } }), 'generic.id'],
  ])('fails with %s, naming the key', (_, members, key) => {
    expect(() => decodeJson(Product.fromJson, members)).toThrow(
      expect.objectContaining({ name: 'DecodeError', key }),
    );
  });

  // The prices sit only under "__proto__". If the reader made that member the object's prototype,
  // both prices would be found by inheritance and the product would decode.
  it('takes nothing from a "__proto__" member', () => {
    const text = '{"__proto__":{"unitPrice":9.5,"lastPrice":9.5},"id":3}';
    expect(() => Product.fromJson(asObject(parseJson(text)))).toThrow('"unitPrice"');
    // A fresh object shows that the shared `Object.prototype` has not gained the member either.
    expect(({} as Record<string, unknown>).unitPrice).toBeUndefined();
  });

  it.each([null, undefined])('reads a company of %s as none', (company) => {
    expect(decodeJson(Product.fromJson, productJson({ company })).company).toBeUndefined();
  });
});

describe('CategoryWiseProduct', () => {
  it('decodes a group with its products in order and writes it back', () => {
    const group = decodeJson(CategoryWiseProduct.fromJson, categoryWiseProductJson());
    expect(group.category).toBe('Fever & Pain');
    expect(group.products?.map((product) => product.id)).toEqual([1001, 1002]);
    // Each expected product loses its volume, since the group encodes its products through their
    // own `toJson`.
    const expected = categoryWiseProductJson({
      products: (categoryWiseProductJson().products as JsonMembers[]).map((p) =>
        without(p, 'volume'),
      ),
    });
    expect(writeJson(group.toJson())).toBe(writeJson(expected));
  });

  // An empty group is valid, but one bad element fails the group: null is no product, and the
  // third case lacks "lastPrice".
  it.each([
    ['[]', true],
    ['[null]', false],
    ['[{"id":1,"unitPrice":2}]', false],
  ])('with products %s decodes: %s', (products, decodes) => {
    // Wrapped in a function so that `toThrow` can call it and catch the error itself.
    const decode = () =>
      CategoryWiseProduct.fromJson(jsonObject({ products: parseJson(products) }));
    if (decodes) expect(decode().products).toEqual([]);
    else expect(decode).toThrow(DecodeError);
  });

  it('fails without products', () => {
    expect(() => decodeJson(CategoryWiseProduct.fromJson, { category: 'Baby care' })).toThrow(
      '"products"',
    );
  });
});

describe('Banners', () => {
  it('keeps the type and the picture only', () => {
    const banner = decodeJson(Banners.fromJson, bannerJson());
    // Spreading turns the instance into a plain object of its own fields, so an additional field
    // with a value would break the equality.
    expect({ ...banner }).toEqual({
      bannerType: 'BIG_BANNER',
      image: '/images/banners/winter-care.jpg',
    });
  });

  it('decodes without id, position and url but fails on a wrong type in them', () => {
    expect(() =>
      decodeJson(Banners.fromJson, without(bannerJson(), 'id', 'position', 'url')),
    ).not.toThrow();
    // The position is not kept, yet it is still checked while decoding: leaving it out is fine, a
    // text in its place is not.
    expect(() => decodeJson(Banners.fromJson, bannerJson({ position: '1' }))).toThrow('"position"');
  });
});

describe('OfferDescription', () => {
  it('decodes an offer and writes it back', () => {
    const offer = decodeJson(OfferDescription.fromJson, offerDescriptionJson());
    expect(offer.title).toBe('10% off on first order');
    // An offer drops nothing, so the full sample serves as the expected text.
    expect(writeJson(offer.toJson())).toBe(writeJson(offerDescriptionJson()));
  });
});
