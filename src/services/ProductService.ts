/*
 * Sends the catalogue's GET requests with an empty header set, so the same request goes out
 * whether or not a customer is signed in. The transport's response is passed back as it comes;
 * status and body are left to the caller.
 */
import {
  $GET_CATEGORY_WISE_PRODUCTS_URL,
  GET_ALL_BANNERS,
  GET_ALL_PRODUCTS_URL,
  GET_PRODUCTS_BY_ID_URL,
} from '@/helper/constants';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { address, sendRequest } from './backendRequest';

/** The public catalogue: product pages, one product, the home page's categories, banners. */
export class ProductService {
  fetchProducts({
    byGeneric = false,
    page,
    productName,
    size,
  }: {
    byGeneric?: boolean;
    page: number;
    productName: string;
    size: number;
  }): Promise<HttpResponse> {
    // An omitted byGeneric still goes out, as byGeneric=false. The pairs keep this order and
    // address encodes their values: "a&b=c #d" becomes tagTitle=a%26b%3Dc%20%23d.
    return sendRequest(
      'GET',
      address(
        GET_ALL_PRODUCTS_URL,
        [],
        [
          ['tagTitle', productName],
          ['byGeneric', byGeneric],
          ['page', page],
          ['size', size],
        ],
      ),
      {},
    );
  }

  fetchProductById(id: number): Promise<HttpResponse> {
    return sendRequest('GET', address(GET_PRODUCTS_BY_ID_URL, [id]), {});
  }

  fetchCategoryWiseProducts(): Promise<HttpResponse> {
    return sendRequest('GET', $GET_CATEGORY_WISE_PRODUCTS_URL, {});
  }

  fetchBanners(): Promise<HttpResponse> {
    return sendRequest('GET', `${GET_ALL_BANNERS}?&page=0&size=1000`, {});
  }
}
