// @vitest-environment node
import { inflateSync, crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseScrambleKey, scramble, SCRAMBLE_KEY, unscramble } from './scramble.ts';
import { demoTestClient } from './testClient.ts';

const demo = demoTestClient();

/**
 * Sends no headers unless told to, which lets the tests below see how an endpoint answers without
 * the bearer set.
 */
const api = (path: string, headers: Record<string, string> = {}) =>
  fetch(demo.url(path), { headers });

const bearer = (token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

/**
 * Lists just the fields these tests read; the products on the wire carry more, such as unitPrice,
 * which is checked in the raw text.
 */
interface WireProduct {
  id: number;
  productName: string;
  genericName: string | null;
  companyName: string;
  thumbnail: string | null;
  generic: { storageConditions: string } | null;
}

/**
 * Fetches one page of a search and undoes both layers: the envelope is plain JSON, while its
 * "content" is a scrambled string that holds the JSON of the products. The unscrambled text is
 * returned as well, because parsing loses how numbers were written.
 */
async function searchPage(tagTitle: string, byGeneric: boolean, page = 0) {
  const response = await api(
    `/public/products?tagTitle=${encodeURIComponent(tagTitle)}&byGeneric=${byGeneric}&page=${page}&size=10`,
  );
  expect(response.status).toBe(200);
  const body = (await response.json()) as { content: string; totalElements: number };
  expect(typeof body.content).toBe('string');
  const plain = unscramble(body.content, SCRAMBLE_KEY);
  return { plain, products: JSON.parse(plain) as WireProduct[], total: body.totalElements };
}

const signIn = (customerId: number): Promise<string> => demo.session(customerId);

describe('product search', () => {
  it('answers a page of ten scrambled products and the total of the search', async () => {
    const { plain, products, total } = await searchPage('', false);
    expect(products).toHaveLength(10);
    // Product lists at least 150 long satisfy this, so adding products does not break the test.
    expect(total).toBeGreaterThanOrEqual(150);
    // The scrambled text went out as ASCII; what was non-ASCII came back through \u escapes.
    expect(plain).toMatch(/^[\x20-\x7e]*$/);
    // Looks at the text, since a parsed 35.0 is no different from 35.
    expect(plain).toMatch(/"unitPrice":\d+\.\d+/);
  });

  // Each row gives the search text, the byGeneric flag, the expected total and a test that each
  // product on the first page must pass. The rows cover a name's beginning, upper and lower case,
  // a generic, a category, a company, and a text full of characters that have a meaning in URLs.
  it.each([
    ['Pyrexol', false, 4, (p: WireProduct) => p.productName.startsWith('Pyrexol')],
    ['pYREXOL 500', false, 1, (p: WireProduct) => p.productName === 'Pyrexol 500 mg'],
    ['Paracetamol', true, 16, (p: WireProduct) => p.genericName === 'Paracetamol'],
    ['Fever & Pain', false, 30, () => true],
    [
      'Sonargaon Pharmaceuticals Ltd.',
      false,
      33,
      (p: WireProduct) => p.companyName === 'Sonargaon Pharmaceuticals Ltd.',
    ],
    ['a=b#c&d', false, 0, () => true],
  ])('finds %j (by generic: %s): %i products', async (text, byGeneric, total, check) => {
    const page = await searchPage(text, byGeneric);
    expect(page.total).toBe(total);
    // The total counts all hits but a page holds ten: 16 hits give 10 products here, 4 hits give
    // 4.
    expect(page.products).toHaveLength(Math.min(total, 10));
    // On an empty page every() is true, so for a search without hits the total and the length are
    // the real checks.
    expect(page.products.every(check)).toBe(true);
  });

  it('pages through a search without repeating a product', async () => {
    const first = await searchPage('Paracetamol', true, 0);
    const second = await searchPage('Paracetamol', true, 1);
    // 16 hits leave 16 - 10 = 6 for the second page, which is page 1 because pages count from 0.
    expect(second.products).toHaveLength(6);
    const ids = [...first.products, ...second.products].map((p) => p.id);
    // A product on both pages would make the set smaller than 16.
    expect(new Set(ids).size).toBe(16);
  });

  it('refuses a page number that is not a whole number', async () => {
    // Calls the endpoint directly because searchPage insists on status 200.
    const response = await api('/public/products?tagTitle=&byGeneric=false&page=-1&size=10');
    expect(response.status).toBe(400);
  });
});

describe('product by id', () => {
  it('answers the whole product scrambled, reals and non-ASCII text intact', async () => {
    const response = await api('/public/products/id/3');
    expect(response.status).toBe(200);
    const body = await response.text();
    // Unlike a search, this answer has no plain envelope: the whole body is scrambled, so it must
    // not parse as it arrives.
    expect(() => JSON.parse(body) as unknown).toThrow();
    const plain = unscramble(body, SCRAMBLE_KEY);
    const product = JSON.parse(plain) as WireProduct;
    expect(product).toMatchObject({ id: 3, productName: 'Pyrexol Syrup 120 mg/5 ml' });
    // The decimal must survive in the text, where a whole price written by JSON.stringify would
    // read 35.
    expect(plain).toContain('"unitPrice":35.0');
    expect(product.generic?.storageConditions).toContain('30 °C');
  });

  it('answers an unknown id with a plain 404 refusal', async () => {
    const response = await api('/public/products/id/9999');
    expect(response.status).toBe(404);
    // Parsed without unscrambling, which shows that refusals go out in clear even where the
    // product itself would not.
    expect(((await response.json()) as { message: string }).message).toBeTruthy();
  });
});

describe('the scrambler', () => {
  // No key at all gives the default 90, which is 0x5a; hexadecimal is understood, and spaces
  // around the number are ignored.
  it.each([
    [undefined, 90],
    ['0x2a', 42],
    [' 7 ', 7],
  ])('reads the key %j as %i', (text, key) => {
    expect(parseScrambleKey(text)).toBe(key);
  });

  // Keys run from 0 to 127, so 128 is the first one too large, given here in both notations. The
  // error has to name the setting.
  it.each(['128', '0x80', 'abc', '-1'])('refuses the key %j', (text) => {
    expect(() => parseScrambleKey(text)).toThrow(/VQ_UNSCRAMBLE_KEY/);
  });

  it('round-trips Bengali text with any key below 0x80', () => {
    const json = JSON.stringify({ name: 'নাপা ৳ 12.5', n: 1 });
    // Takes both ends of the range, 0 and 0x7f, besides the default 0x5a.
    for (const key of [0, 1, 0x5a, 0x7f]) {
      expect(JSON.parse(unscramble(scramble(json, key), key))).toEqual(JSON.parse(json));
    }
  });
});

describe('home page, banners and offers', () => {
  it('answers the category strips as plain JSON', async () => {
    const response = await api('/public/products/home-page');
    // Parsed straight from the body, so a scrambled answer would fail here.
    const strips = JSON.parse(await response.text()) as { category: string; products: unknown[] }[];
    expect(strips.length).toBeGreaterThanOrEqual(8);
    expect(strips[0]?.category).toBe('Fever & Pain');
    // No strip may be empty, and none may hold more than eight products.
    expect(strips.every((s) => s.products.length > 0 && s.products.length <= 8)).toBe(true);
  });

  it('answers the banners of the three types', async () => {
    // The query starts with an empty pair, "?&", which the server has to accept.
    const body = (await (await api('/public/banners?&page=0&size=1000')).json()) as {
      content: { bannerType: string; image: string }[];
    };
    // Comparing sets ignores order and repetition: each type must occur, and no other may.
    expect(new Set(body.content.map((b) => b.bannerType))).toEqual(
      new Set(['BIG_BANNER', 'SMALL_BANNER', 'LEFT_SIDE_BANNER']),
    );
  });

  it('wants the bearer set for the offers, but no signed-in customer', async () => {
    const refused = await api('/public/offer-descriptions?page=0&size=1000000');
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { message: string }).message).toMatch(/Authorization/);
    // The token "null" is enough here, while the lab reports below answer 401 to the same token.
    const response = await api('/public/offer-descriptions?page=0&size=1000000', bearer('null'));
    const body = (await response.json()) as { content: { imageUrl: string }[] };
    expect(body.content.length).toBeGreaterThan(0);
  });
});

describe('pictures', () => {
  it('serves an SVG thumbnail as SVG', async () => {
    const response = await api('/images/products/1.svg');
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    // The dot does not match a line break, so this also requires the SVG to be written on one
    // line.
    expect(await response.text()).toMatch(/^<svg [^>]*>.*Pyrexol.*<\/svg>$/);
  });

  it('serves a PNG thumbnail that a decoder can read', async () => {
    const response = await api('/images/products/3.png');
    expect(response.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await response.arrayBuffer());
    // The eight bytes that open every PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const chunks: { type: string; data: Buffer }[] = [];
    // Walks the chunks one by one. Each has 4 bytes of length, 4 of type, the data and 4 of
    // checksum, hence the step of 12 + length: a header chunk with 13 bytes of data starts at 8,
    // and the next chunk at 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The checksum covers the type and the data but not the length, so the range starts at at +
      // 4.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks.push({ type, data });
      at += 12 + length;
    }
    // Exactly one IDAT is expected, which is why inflating the second chunk alone below gives the
    // whole image.
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    // The fallback has eight bytes so that the two reads after it cannot run past its end.
    const header = chunks[0]?.data ?? Buffer.alloc(8);
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    // Each row is one filter byte followed by three bytes per pixel: a row 160 pixels wide would
    // take 481 bytes.
    expect(inflateSync(chunks[1]?.data ?? Buffer.alloc(0)).length).toBe((width * 3 + 1) * height);
  });

  it('has no picture for an unknown product', async () => {
    expect((await api('/images/products/9999.svg')).status).toBe(404);
  });
});

describe('lab test reports', () => {
  const reports = (query: string, headers: Record<string, string>) =>
    api(`/secured/customer-lab-tests/customer?${query}`, headers);
  // The dates contain spaces and colons, so they are encoded before they go into the query.
  const range = (from: string, to: string) =>
    `page=0&size=10&from=${encodeURIComponent(from)}&to=${encodeURIComponent(to)}`;

  // Two different refusals: 400 when the headers are missing, 401 when they are there but the
  // token belongs to no session.
  it('needs the bearer set, then a signed-in customer', async () => {
    const query = range('01-12-2026 00:00:00', '31-12-2026 23:59:59');
    expect((await reports(query, {})).status).toBe(400);
    expect((await reports(query, bearer('null'))).status).toBe(401);
    expect((await reports(query, bearer('vq.unknown'))).status).toBe(401);
  });

  // Ids are expected in falling order. The second row uses bounds that are exact to the second to
  // single out report 12, the third finds 15 reports but gets a page of ten, and the last is a
  // customer without reports.
  it.each([
    [1, '01-12-2026 00:00:00', '31-12-2026 23:59:59', [15, 14, 13], 3],
    [1, '25-11-2026 08:45:00', '02-12-2026 08:59:59', [12], 1],
    [1, '01-01-2026 00:00:00', '31-12-2026 23:59:59', [15, 14, 13, 12, 11, 10, 9, 8, 7, 6], 15],
    [2, '01-01-2026 00:00:00', '31-12-2026 23:59:59', [17, 16], 2],
    [3, '01-01-2026 00:00:00', '31-12-2026 23:59:59', [], 0],
  ])('gives customer %i from %s to %s the reports %j', async (customer, from, to, ids, total) => {
    const response = await reports(range(from, to), bearer(await signIn(customer)));
    const body = (await response.json()) as { content: { id: number }[]; totalElements: number };
    expect(body.content.map((r) => r.id)).toEqual(ids);
    expect(body.totalElements).toBe(total);
  });

  // The first date is written year first and has no time; the second is valid, so the refusal must
  // come from the first.
  it('refuses a date that is not day-month-year with a time', async () => {
    const response = await reports(
      range('2026-12-01', '31-12-2026 23:59:59'),
      bearer(await signIn(1)),
    );
    expect(response.status).toBe(400);
  });

  it('answers one report of the customer, text results with a number too', async () => {
    const token = await signIn(1);
    const response = await api('/secured/customer-lab-tests/customer/id/6', bearer(token));
    const text = await response.text();
    // These two checks read the raw text, because 0.0 would be parsed to a plain 0.
    expect(text).toContain('"testResultType":"TEXT"');
    expect(text).toContain('"resultAsDouble":0.0');
    const report = JSON.parse(text) as {
      labTest: { testName: string };
      customerLabTestParameters: { negative: boolean; resultAsText: string | null }[];
    };
    expect(report.labTest.testName).toBe('Urine Routine Examination');
    expect(report.customerLabTestParameters.some((p) => p.negative)).toBe(true);
    // Customer 2 asks for a report that customer 1 has just read, and gets 404 as if it did not
    // exist.
    const other = await api('/secured/customer-lab-tests/customer/id/6', bearer(await signIn(2)));
    expect(other.status).toBe(404);
  });
});
