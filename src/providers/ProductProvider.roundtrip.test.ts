// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resetLocator } from '@/locator';
import { AppConfigService } from '@/services/AppConfigService';
import { ProductService } from '@/services/ProductService';
import { decryption } from '@/utils/decryption';
import { scramble } from '../../demo_backend/scramble';
import { installFakePlatform } from '../../test/fakePlatform';
import { startDemoBackend } from '../../test/demoBackend';
import { GlobalConfigProvider } from './GlobalConfigProvider';
import { ProductProvider } from './ProductProvider';

/**
 * One backend serves the whole file, so a fault set in one test stays a concern for any test added
 * after it.
 */
let backend: Awaited<ReturnType<typeof startDemoBackend>>;

beforeAll(async () => {
  backend = await startDemoBackend();
  // The transport comes from the running backend, so it must be started first; the rest of the
  // platform stays fake.
  installFakePlatform({ http: backend.transport });
  const locator = resetLocator();
  locator.registerLazy(ProductService, () => new ProductService());
  locator.registerLazy(AppConfigService, () => new AppConfigService());
});
afterAll(() => backend.close());

describe('the catalogue against the demo backend', () => {
  it('unscrambles real search pages, by name and by generic, page after page', async () => {
    const holder = new ProductProvider();
    const first = await holder.getAllProducts({ byGeneric: true, productName: 'Paracetamol' });
    expect(first).toHaveLength(10);
    expect(holder.totalElements).toBe(16);
    // Pages count from zero, so page 1 is the second one: 10 products, then the remaining 6 of 16.
    const second = await holder.loadMoreProducts({
      byGeneric: true,
      page: 1,
      productName: 'Paracetamol',
    });
    expect(second).toHaveLength(6);
    expect([...first, ...second].every((p) => p.generic?.genericName === 'Paracetamol')).toBe(true);
    // The name contains characters that have a meaning of their own in a URL. A failed search
    // returns an empty list too, so the empty error text below is what shows that this one
    // succeeded.
    expect(await holder.getAllProducts({ productName: 'a=b#c&d' })).toEqual([]);
    expect(holder.productsErrorMsg).toBe('');
  });

  it('opens one product and loads the home page lists and banners', async () => {
    const holder = new ProductProvider();
    const product = await holder.getProductById(3);
    expect(product.thumbnail).toContain('.png');
    await holder.getCategoryWiseProducts();
    expect(holder.categoryWiseProductList.length).toBeGreaterThanOrEqual(8);
    expect((await holder.getAllBanners()).length).toBeGreaterThan(0);
  });

  it('reads the configuration, and shows a dropped connection as a network failure', async () => {
    const config = new GlobalConfigProvider();
    expect(await config.getGlobalConfig()).toBe(true);
    expect(config.globalConfig?.consumerAppVersion).toBe('2.6.8');
    // The same call has just succeeded, so the changed result comes from this fault, which is set
    // for the configuration path alone.
    await backend.control('/fault', { path: '/public/global-configs/active', kind: 'drop' });
    expect(await config.getGlobalConfig()).toBe(false);
    expect(config.globalConfigErrorMsg).toBe('Please check your internet connection !');
  });

  it('undoes the backend’s own scrambling, non-ASCII text included', () => {
    const plain = '{"name":"৳ 120 · 30 °C"}';
    expect(JSON.parse(decryption(scramble(plain, 90), 90))).toEqual(JSON.parse(plain));
  });
});
