/*
 * Checks the GET requests of the catalogue, configuration, offer and report services against full
 * addresses, so the order and encoding of the query count too. No token is stored beforehand,
 * which is why the rows with a bearer set expect "Bearer null", while the product calls expect no
 * headers whatever. A separate test changes the stored token between two calls of one service.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ROOT_URL } from '@/helper/constants';
import { installFakePlatform } from '../../test/fakePlatform';
import { AppConfigService } from './AppConfigService';
import { AUTH_TOKEN_KEY } from './backendRequest';
import { OfferDescriptionService } from './OfferDescriptionService';
import { ProductService } from './ProductService';
import { TestReportService } from './TestReportService';

let fakes: ReturnType<typeof installFakePlatform>;
const P = `${ROOT_URL}/public`;
const S = `${ROOT_URL}/secured`;
/**
 * Takes the token as text, so 'null' here is the word that bearer() writes when nothing is stored,
 * not a null value.
 */
const bearerSet = (token: string) => ({
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

beforeEach(() => {
  // A new platform for each test keeps a token stored by one test from reaching the signed-out
  // rows of another.
  fakes = installFakePlatform();
  fakes.http.answerAll({ status: 200, body: '{}' });
});

describe('catalogue, configuration, offer and report requests', () => {
  it.each([
    [
      'a product page',
      () => new ProductService().fetchProducts({ productName: 'Napa', page: 0, size: 10 }),
      `${P}/products?tagTitle=Napa&byGeneric=false&page=0&size=10`,
      {},
    ],
    [
      'a page by generic with a text that needs encoding',
      () =>
        new ProductService().fetchProducts({
          byGeneric: true,
          productName: 'a&b=c #d',
          page: 2,
          size: 10,
        }),
      `${P}/products?tagTitle=a%26b%3Dc%20%23d&byGeneric=true&page=2&size=10`,
      {},
    ],
    ['a product by id', () => new ProductService().fetchProductById(17), `${P}/products/id/17`, {}],
    [
      'the home page lists',
      () => new ProductService().fetchCategoryWiseProducts(),
      `${P}/products/home-page`,
      {},
    ],
    [
      'the banners',
      () => new ProductService().fetchBanners(),
      `${P}/banners?&page=0&size=1000`,
      {},
    ],
    [
      'the configuration, signed out',
      () => new AppConfigService().getGlobalConfig(),
      `${P}/global-configs/active`,
      bearerSet('null'),
    ],
    [
      'the offers, signed out',
      () => new OfferDescriptionService().fetchOffers(),
      `${P}/offer-descriptions?page=0&size=1000000`,
      bearerSet('null'),
    ],
    [
      'reports over March 2021',
      () =>
        new TestReportService().fetchReports({
          from: '01-03-2021 00:00:00',
          to: '31-03-2021 23:59:59',
          page: 0,
          size: 10,
        }),
      `${S}/customer-lab-tests/customer?page=0&size=10&from=01-03-2021%2000%3A00%3A00&to=31-03-2021%2023%3A59%3A59`,
      bearerSet('null'),
    ],
    [
      'one report',
      () => new TestReportService().fetchReportById(4),
      `${S}/customer-lab-tests/customer/id/4`,
      bearerSet('null'),
    ],
  ])('%s', async (_label, call, url, headers) => {
    await call();
    // The method is fixed to GET for the whole table; a row for another kind of request would need
    // a column for it.
    expect(fakes.http.last()).toEqual({ method: 'GET', url, headers, body: undefined });
  });

  it('reads the stored token afresh at every call', async () => {
    // One instance serves both calls. If it kept the token of the first, the second would still
    // send "Bearer tok-1" after the removal instead of "Bearer null".
    const service = new OfferDescriptionService();
    await fakes.secureStorage.set(AUTH_TOKEN_KEY, 'tok-1');
    await service.fetchOffers();
    expect(fakes.http.last().headers.Authorization).toBe('Bearer tok-1');
    await fakes.secureStorage.remove(AUTH_TOKEN_KEY);
    await service.fetchOffers();
    expect(fakes.http.last().headers.Authorization).toBe('Bearer null');
  });
});
