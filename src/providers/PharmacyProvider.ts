import { locator } from '@/locator';
import { asObject, list, record } from '@/models/json/decode';
import type { JsonObject } from '@/models/json/JsonValue';
import { parseJson } from '@/models/json/jsonReader';
import { Pharmacy } from '@/models/Pharmacy';
import type { HttpResponse } from '@/platform/http/HttpTransport';
import { PharmacyService } from '@/services/PharmacyService';
import { callBackend, describeFailure, log, OTHER_FAILURE_TEXT } from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';
import type { DeliveryAddressProvider } from './DeliveryAddressProvider';
import { outcomeLine } from './outcomeLine';

const CAN_NOT_LOAD_FAVORITES = 'Can not load favorite pharmacies';

/** A list answer's "content", each element decoded by `decode`. */
function contentOf(body: string, decode: (json: JsonObject) => Pharmacy): Pharmacy[] {
  return list(asObject(parseJson(body)), 'content', decode);
}

/** An all-favourites entry carries its pharmacy under "pharmacy". */
function favouriteEntry(json: JsonObject): Pharmacy {
  return record(json, 'pharmacy', Pharmacy.fromJson);
}

function idOf(pharmacy: Pharmacy): number {
  if (pharmacy.id === undefined) throw new Error('A favourite is named by its pharmacy’s id');
  return pharmacy.id;
}

/**
 * The pharmacies of the selected delivery address's area, the favourites, the pharmacy of the
 * details page and the pharmacy chosen for the next order. A fresh holder replaces this one after
 * every notification of its address holder, so all of it lives from one such notification to the
 * next.
 */
export class PharmacyProvider extends ChangeNotifier {
  /** The pharmacies of the selected address's area as last loaded; no notification of its own. */
  pharmacies: Pharmacy[] | undefined;
  private loadingPharmaciesValue = true;
  private pharmaciesErrorMsgValue: string | undefined;
  private favoritePharmaciesValue: Pharmacy[] = [];
  private loadingFavoritePharmaciesValue = true;
  private selectedPharmacyValue: Pharmacy | undefined;
  private pharmacyValue: Pharmacy | undefined;
  private loadingPharmacyValue = true;

  /** @param deliveryAddressProvider whose selected address gives the area of the searches */
  constructor(readonly deliveryAddressProvider?: DeliveryAddressProvider) {
    super();
  }

  private get pharmacyService(): PharmacyService {
    return locator.get(PharmacyService);
  }

  declare loadingPharmacies: boolean;

  /** The failure text of the three list loads, none before the first load. */
  declare pharmaciesErrorMsg: string | undefined;

  declare favoritePharmacies: readonly Pharmacy[];

  declare loadingFavoritePharmacies: boolean;

  /** The pharmacy chosen for the next order; none means no choice. */
  declare selectedPharmacy: Pharmacy | undefined;

  /** The pharmacy of the details page. */
  declare pharmacy: Pharmacy | undefined;

  declare loadingPharmacy: boolean;

  /**
   * The pharmacies of the selected address's area; an empty list on any failure. Without a
   * selected address nothing is sent and the general failure text is set.
   */
  async getAllPharmaciesByArea(): Promise<Pharmacy[]> {
    this.loadingPharmacies = true;
    this.pharmaciesErrorMsg = '';
    const areaId = this.deliveryAddressProvider?.selectedDeliveryAddress?.area?.id;
    if (areaId === undefined) {
      log('get all pharmacies by area error ---> no selected delivery address');
      this.loadingPharmacies = false;
      this.pharmaciesErrorMsg = OTHER_FAILURE_TEXT;
      return [];
    }
    const outcome = await callBackend(
      () => this.pharmacyService.fetchAllPharmaciesByArea(areaId),
      (body) => contentOf(body, Pharmacy.fromJson),
    );
    switch (outcome.kind) {
      case 'ok':
        log(`get all pharmacies by area ---> ${outcome.value.length} pharmacies`);
        this.pharmacies = outcome.value;
        this.loadingPharmacies = false;
        return outcome.value;
      case 'refused':
        log(`get all pharmacies by area response error ---> status ${outcome.status}`);
        this.loadingPharmacies = false;
        this.pharmaciesErrorMsg = 'Can not load pharmacies';
        return [];
      case 'failed':
        log(`get all pharmacies by area error ---> ${describeFailure(outcome.error)}`);
        this.loadingPharmacies = false;
        this.pharmaciesErrorMsg = outcome.text;
        return [];
    }
  }

  /** All the customer's favourites; an empty list on any failure, the old favourites kept. */
  async getAllFavoritePharmacies(): Promise<Pharmacy[]> {
    return this.loadFavorites(
      'get all favorite pharmacies',
      () => this.pharmacyService.fetchAllFavoritePharmacies(),
      favouriteEntry,
    );
  }

  /** The customer's favourites in one area; an empty list on any failure. */
  async getAllFavoritePharmaciesByArea(areaId: number): Promise<Pharmacy[]> {
    return this.loadFavorites(
      'get all favorite pharmacies by area',
      () => this.pharmacyService.fetchAllFavoritePharmaciesByArea(areaId),
      Pharmacy.fromJson,
    );
  }

  private async loadFavorites(
    operation: string,
    send: () => Promise<HttpResponse>,
    decode: (json: JsonObject) => Pharmacy,
  ): Promise<Pharmacy[]> {
    this.loadingFavoritePharmacies = true;
    this.pharmaciesErrorMsg = '';
    const outcome = await callBackend(send, (body) => contentOf(body, decode));
    switch (outcome.kind) {
      case 'ok':
        log(`${operation} ---> ${outcome.value.length} pharmacies`);
        this.favoritePharmacies = outcome.value;
        this.loadingFavoritePharmacies = false;
        return outcome.value;
      case 'refused':
        log(`${operation} response error ---> status ${outcome.status}`);
        this.loadingFavoritePharmacies = false;
        this.pharmaciesErrorMsg = CAN_NOT_LOAD_FAVORITES;
        return [];
      case 'failed':
        log(`${operation} error ---> ${describeFailure(outcome.error)}`);
        this.loadingFavoritePharmacies = false;
        this.pharmaciesErrorMsg = outcome.text;
        return [];
    }
  }

  /** Loads the pharmacy of the details page; none on any failure, the previous one kept. */
  async getPharmaciesById(id: number): Promise<Pharmacy | undefined> {
    this.loadingPharmacy = true;
    const outcome = await callBackend(
      () => this.pharmacyService.fetchPharmacyById(id),
      (body) => Pharmacy.fromJson(asObject(parseJson(body))),
    );
    if (outcome.kind === 'ok') {
      log('get pharmacy by id ---> loaded');
      this.pharmacy = outcome.value;
      this.loadingPharmacy = false;
      return outcome.value;
    }
    log(`get pharmacy by id ${outcomeLine(outcome)}`);
    this.loadingPharmacy = false;
    return undefined;
  }

  /** Makes the pharmacy a favourite and appends it to the favourites; false on any failure. */
  async addFavoritePharmacy(pharmacy: Pharmacy): Promise<boolean> {
    const outcome = await callBackend(
      () => this.pharmacyService.addFavoritePharmacy(idOf(pharmacy)),
      (body) => parseJson(body),
    );
    if (outcome.kind !== 'ok') {
      log(`add favorite pharmacy ${outcomeLine(outcome)}`);
      return false;
    }
    log('add favorite pharmacy ---> added');
    this.favoritePharmacies = [...this.favoritePharmaciesValue, pharmacy];
    return true;
  }

  /** Removes every favourite with the pharmacy's id; false on any failure. */
  async deleteFavoritePharmacy(pharmacy: Pharmacy): Promise<boolean> {
    const outcome = await callBackend(
      () => this.pharmacyService.deleteFavoritePharmacy(idOf(pharmacy)),
      (body) => parseJson(body),
    );
    if (outcome.kind !== 'ok') {
      log(`delete favorite pharmacy ${outcomeLine(outcome)}`);
      return false;
    }
    log('delete favorite pharmacy ---> removed');
    this.favoritePharmacies = this.favoritePharmaciesValue.filter(
      (favourite) => favourite.id !== pharmacy.id,
    );
    return true;
  }
}

notifyingFields(
  PharmacyProvider,
  'loadingPharmacies',
  'pharmaciesErrorMsg',
  'favoritePharmacies',
  'loadingFavoritePharmacies',
  'selectedPharmacy',
  'pharmacy',
  'loadingPharmacy',
);
