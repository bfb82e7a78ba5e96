/*
 * Fetches the offers with the stored token. Page 0 with a size of 1000000 stands in for paging, so
 * no later page is requested, and the response goes back undecoded.
 */
import { GET_ALL_OFFERS } from '@/helper/constants';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { readStoredToken, sendRequest } from './backendRequest';
import { bearerHeaders } from './headerSets';

/** The promotional offers, all in one page. */
export class OfferDescriptionService {
  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  async fetchOffers(): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('GET', `${GET_ALL_OFFERS}?page=0&size=1000000`, this.getAuthHeader(token));
  }
}
