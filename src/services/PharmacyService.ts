import {
  ADD_FAVORITE_PHARMACY_URL,
  DELETE_FAVORITE_PHARMACY_URL,
  GET_ALL_FAVORITE_PHARMACIES_BY_AREA_URL,
  GET_ALL_FAVORITE_PHARMACIES_URL,
  GET_ALL_PHARMACIES_BY_AREA_URL,
  GET_PHARMACY_BY_ID_URL,
} from '@/helper/constants';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { address, readStoredToken, sendRequest, type QueryValue } from './backendRequest';
import { bearerHeaders } from './headerSets';

/** The list requests ask for everything at once: the first page of a size no list reaches. */
const WHOLE_LIST: readonly (readonly [string, QueryValue])[] = [
  ['page', 0],
  ['size', 100000],
];

/** Pharmacies by area, one pharmacy, and the customer's favourite pharmacies. */
export class PharmacyService {
  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  async fetchAllPharmaciesByArea(areaId: number): Promise<HttpResponse> {
    return this.get(address(GET_ALL_PHARMACIES_BY_AREA_URL, [areaId], WHOLE_LIST));
  }

  async fetchPharmacyById(id: number): Promise<HttpResponse> {
    return this.get(address(GET_PHARMACY_BY_ID_URL, [id]));
  }

  /** Favourite entries, each with its pharmacy under "pharmacy". */
  async fetchAllFavoritePharmacies(): Promise<HttpResponse> {
    return this.get(address(GET_ALL_FAVORITE_PHARMACIES_URL, [], WHOLE_LIST));
  }

  /** The favourites of one area, as pharmacies. */
  async fetchAllFavoritePharmaciesByArea(areaId: number): Promise<HttpResponse> {
    return this.get(address(GET_ALL_FAVORITE_PHARMACIES_BY_AREA_URL, [areaId], WHOLE_LIST));
  }

  /** Sent without a body. */
  async addFavoritePharmacy(id: number): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('POST', address(ADD_FAVORITE_PHARMACY_URL, [id]), this.getAuthHeader(token));
  }

  async deleteFavoritePharmacy(id: number): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'DELETE',
      address(DELETE_FAVORITE_PHARMACY_URL, [id]),
      this.getAuthHeader(token),
    );
  }

  private async get(url: string): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('GET', url, this.getAuthHeader(token));
  }
}
