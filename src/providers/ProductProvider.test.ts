/*
 * Checks ProductProvider against hand-made answers on a fake platform, with the product bodies
 * scrambled here the way the provider expects to receive them. Searches and single products arrive
 * scrambled, while category lists and banners arrive as plain JSON, so each test has to build the
 * matching kind of body. The failure cases differ by operation: list loads resolve and leave an
 * error text or an empty list, whereas opening a single product rejects. Queued answers are used
 * up in order, one per request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { writeJson } from '@/models/json/jsonWriter';
import { ProductService } from '@/services/ProductService';
import { installFakePlatform } from '../../test/fakePlatform';
import { bannerJson, categoryWiseProductJson, productJson } from '../../test/builders/productJson';
import { NETWORK_FAILURE_TEXT, OTHER_FAILURE_TEXT } from './backendCall';
import { ProductProvider } from './ProductProvider';

/** Scrambles as the backend does: non-ASCII escaped first, then every byte XOR-ed with 90. */
function scramble(text: string): string {
  const ascii = text.replace(
    /[\u0080-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  // After the escaping each character is one byte below 128, and XOR with 90 keeps it there, so
  // bytes and characters match one to one. For example { is 123 and becomes 33; a second XOR gives
  // 123 again.
  return String.fromCharCode(...Array.from(new TextEncoder().encode(ascii), (b) => b ^ 90));
}

function page(products: unknown[], totalElements: number): string {
  // Only the product array is scrambled; the envelope and its total stay readable. The outer
  // stringify escapes the control characters that scrambling produces, such as code 1 for an
  // opening bracket.
  return JSON.stringify({ content: scramble(writeJson(products as never)), totalElements });
}

let fakes: ReturnType<typeof installFakePlatform>;
let holder: ProductProvider;

beforeEach(() => {
  fakes = installFakePlatform();
  resetLocator().registerLazy(ProductService, () => new ProductService());
  holder = new ProductProvider();
});

describe('ProductProvider searches', () => {
  it('unscrambles a page into products and keeps "totalElements"', async () => {
    fakes.http.answer({
      status: 200,
      body: page([productJson({ id: 1 }), productJson({ id: 2 })], 23),
    });
    const products = await holder.getAllProducts({ productName: 'Napa' });
    expect(products.map((p) => p.id)).toEqual([1, 2]);
    // The degree sign was escaped before scrambling, so reading it back intact covers the whole
    // path.
    expect(products[0]?.generic?.storageConditions).toBe('Store below 30 °C, away from light.');
    // The total comes from the envelope and not from the two products on this page.
    expect(holder.totalElements).toBe(23);
    expect(holder.productsLoading).toBe(false);
    expect(holder.productsErrorMsg).toBe('');
  });

  // The last two rows fail at different steps: '[]x' turns into something that is not JSON when
  // unscrambled, while the product with a text id unscrambles and parses but does not decode. Both
  // end in the general text.
  it.each([
    ['a refusal', { status: 500, body: '{"message":"down"}' }, 'Failed to load product'],
    ['no network', { networkError: true } as const, NETWORK_FAILURE_TEXT],
    [
      'a page that is not scrambled',
      { status: 200, body: JSON.stringify({ content: '[]x', totalElements: 0 }) },
      OTHER_FAILURE_TEXT,
    ],
    [
      'a product that does not decode',
      { status: 200, body: page([{ id: 'one' }], 1) },
      OTHER_FAILURE_TEXT,
    ],
  ])('gives an empty list and a text for %s', async (_label, answer, text) => {
    fakes.http.answer(answer);
    expect(await holder.getAllProducts({ productName: 'x' })).toEqual([]);
    expect(holder.productsErrorMsg).toBe(text);
    expect(holder.productsLoading).toBe(false);
  });

  it('asks for a further page with the search’s own generic-name flag, leaving the first page’s flags', async () => {
    fakes.http.answer({ status: 200, body: page([productJson({ id: 11 })], 11) });
    const more = await holder.loadMoreProducts({
      byGeneric: true,
      page: 1,
      productName: 'Omeprazole',
    });
    expect(more).toHaveLength(1);
    expect(fakes.http.last().url).toContain('?tagTitle=Omeprazole&byGeneric=true&page=1&size=10');
    // No first page was loaded, so the flag still has its initial true; loading a further page
    // must neither set nor clear it.
    expect(holder.productsLoading).toBe(true);
    fakes.http.answer({ networkError: true });
    expect(await holder.loadMoreProducts({ page: 2 })).toEqual([]);
    // A failed further page returns an empty list and leaves the error text of the first page's
    // search alone.
    expect(holder.productsErrorMsg).toBe('');
  });
});

describe('ProductProvider.getProductById', () => {
  it('keeps its own flag, so the home page’s loading flag never moves', async () => {
    const seen: boolean[] = [];
    // The flag is sampled at every notification, so even a brief change during the load would be
    // caught, not just its final value.
    holder.subscribe(() => seen.push(holder.loading));
    fakes.http.answer({ status: 200, body: scramble(writeJson(productJson({ id: 7 }))) });
    const product = await holder.getProductById(7);
    expect(product.id).toBe(7);
    expect(holder.product.id).toBe(7);
    expect(holder.productLoading).toBe(false);
    expect(seen.every((v) => v === false)).toBe(true);
  });

  it.each([
    ['a refusal', { status: 404, body: '{}' }],
    ['a plain, unscrambled body', { status: 200, body: writeJson(productJson({ id: 8 })) }],
  ])('fails on %s, clearing its flag and keeping the previous product', async (_label, answer) => {
    // The first answer puts product 7 in place, and the second makes the next call fail. A plain
    // body fails because unscrambling it destroys the JSON.
    fakes.http.answer({ status: 200, body: scramble(writeJson(productJson({ id: 7 }))) }, answer);
    await holder.getProductById(7);
    await expect(holder.getProductById(8)).rejects.toThrow();
    expect(holder.productLoading).toBe(false);
    expect(holder.product.id).toBe(7);
  });
});

describe('ProductProvider home page lists', () => {
  it('stores the category lists', async () => {
    // This body is a bare array in plain JSON, with neither scrambling nor an envelope.
    fakes.http.answer({ status: 200, body: writeJson([categoryWiseProductJson()] as never) });
    await holder.getCategoryWiseProducts();
    expect(holder.categoryWiseProductList).toHaveLength(1);
    expect(holder.loading).toBe(false);
  });

  it.each([
    ['a refusal with an error object', { status: 401, body: '{"message":"no"}' }],
    ['a refusal whose body is an array', { status: 503, body: '[]' }],
    ['a broken body', { status: 200, body: '[{' }],
  ])('fails on %s with the general text, keeping the old lists', async (_label, answer) => {
    fakes.http.answer(
      { status: 200, body: writeJson([categoryWiseProductJson()] as never) },
      answer,
    );
    // The first call fills the list and the second meets the failing answer. Neither call rejects,
    // so the outcome is read from the holder.
    await holder.getCategoryWiseProducts();
    await holder.getCategoryWiseProducts();
    expect(holder.errorMessage).toBe(OTHER_FAILURE_TEXT);
    expect(holder.categoryWiseProductList).toHaveLength(1);
    expect(holder.loading).toBe(false);
  });

  it('keeps the previous banners when a banner load is refused', async () => {
    fakes.http.answer(
      { status: 200, body: writeJson({ content: [bannerJson(), bannerJson()] }) },
      { status: 404, body: '{}' },
    );
    expect(await holder.getAllBanners()).toHaveLength(2);
    // The caller gets an empty list for the refusal, while the holder keeps the two banners of the
    // earlier load.
    expect(await holder.getAllBanners()).toEqual([]);
    expect(holder.bannerList).toHaveLength(2);
    expect(holder.bannerLoading).toBe(false);
  });
});
