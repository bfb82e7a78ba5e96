/*
 * Checks `decryption` against a scrambler written here: a page of products is turned into JSON,
 * scrambled, put in an envelope and read back through the app's own decoders. The other cases
 * cover the default key, empty text and input that cannot be unscrambled.
 */
import { describe, expect, it } from 'vitest';
import { asObject, decodeList, integer, text } from '@/models/json/decode';
import { DecodeError } from '@/models/json/DecodeError';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson } from '@/models/json/jsonWriter';
import { Product } from '@/models/Product';
import { productJson } from '../../test/builders/productJson';
import { decryption } from './decryption';

/** What the backend does to a payload: every UTF-8 byte XOR-ed with the key, sent as text. */
function scramble(plain: string, key: number): string {
  // XOR with the same key undoes itself, so this one step serves as the inverse of unscrambling.
  // Key 90 is below 0x80, so ASCII bytes stay ASCII.
  const bytes = new TextEncoder().encode(plain).map((byte) => byte ^ key);
  // `fatal` makes a payload whose scrambled bytes are not valid UTF-8 throw here instead of being
  // silently altered.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// The backend escapes non-ASCII characters in its payloads, so the scrambled bytes stay text.
const PAGE = writeJson([
  productJson(),
  productJson({ id: 1002, productName: 'Aceclo 100' }),
]).replace(
  /[^\x20-\x7e]/g,
  (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
);

describe('decryption', () => {
  it('unscrambles a product page into text that reads as the products', () => {
    const body = writeJson({ content: scramble(PAGE, 90), totalElements: 2 });
    const envelope = asObject(parseJson(body));
    const products = decodeList(
      parseJson(decryption(text(envelope, 'content')!)),
      Product.fromJson,
    );
    expect(products.map((product) => product.productName)).toEqual(['Feverin 500', 'Aceclo 100']);
    expect(products[0]?.generic?.storageConditions).toBe('Store below 30 °C, away from light.');
    expect(integer(envelope, 'totalElements')).toBe(2);
  });

  it('uses the configured value by default', () => {
    expect(decryption(scramble('{"id":1}', 90))).toBe('{"id":1}');
  });

  it('gives an empty text for an empty text', () => {
    expect(decryption('')).toBe('');
  });

  it.each([
    ['non-ASCII text', 'é', 90],
    ['a value other than the backend’s', scramble(PAGE, 90), 0xda],
  ])('fails with a decode error for %s', (_, scrambled, key) => {
    // XOR-ing the bytes of "é", C3 A9, with 90 gives 99 F3, which is not UTF-8. Key 0xda has the
    // top bit set, so it turns the page's ASCII bytes into invalid ones as well.
    expect(() => decryption(scrambled, key)).toThrow(DecodeError);
  });
});
