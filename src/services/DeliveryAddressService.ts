import {
  DELETE_DELIVERY_ADDRESS_URL,
  GET_ALL_AREAS_URL,
  GET_ALL_DELIVERY_ADDRESSES_URL,
  POST_DELIVERY_ADDRESS_URL,
  UPDATE_DELIVERY_ADDRESS_URL,
} from '@/helper/constants';
import type { DeliveryAddress } from '@/models/DeliveryAddress';
import { writeJson } from '@/models/json/jsonWriter';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { address, readStoredToken, sendRequest } from './backendRequest';
import { bearerHeaders } from './headerSets';

/** Service areas and the customer's delivery addresses. */
export class DeliveryAddressService {
  getAuthHeader(token: string | null): Record<string, string> {
    return bearerHeaders(token);
  }

  async deleteDeliveryAddress(id: number): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'DELETE',
      address(DELETE_DELIVERY_ADDRESS_URL, [id]),
      this.getAuthHeader(token),
    );
  }

  /** Sent by the address's id; an address without one fails before anything is sent. */
  async updateDeliveryAddress(deliveryAddress: DeliveryAddress): Promise<HttpResponse> {
    const token = await readStoredToken();
    if (deliveryAddress.id === undefined) throw new Error('An address is updated by its id');
    return sendRequest(
      'PUT',
      address(UPDATE_DELIVERY_ADDRESS_URL, [deliveryAddress.id]),
      this.getAuthHeader(token),
      writeJson(deliveryAddress.toJson()),
    );
  }

  /** A new address goes out with "id": null; the backend gives the id. */
  async postDeliveryAddress(deliveryAddress: DeliveryAddress): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'POST',
      POST_DELIVERY_ADDRESS_URL,
      this.getAuthHeader(token),
      writeJson(deliveryAddress.toJson()),
    );
  }

  /** The first page of at most 1000 areas: all of them. */
  async fetchAreas(): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest(
      'GET',
      address(
        GET_ALL_AREAS_URL,
        [],
        [
          ['page', 0],
          ['size', 1000],
        ],
      ),
      this.getAuthHeader(token),
    );
  }

  async fetchDeliveryAddresses(): Promise<HttpResponse> {
    const token = await readStoredToken();
    return sendRequest('GET', GET_ALL_DELIVERY_ADDRESSES_URL, this.getAuthHeader(token));
  }
}
