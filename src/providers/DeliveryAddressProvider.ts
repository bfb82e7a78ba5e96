import { locator } from '@/locator';
import { Area } from '@/models/Area';
import { DeliveryAddress } from '@/models/DeliveryAddress';
import { asObject, decodeList, list } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { writeJson } from '@/models/json/jsonWriter';
import { DeliveryAddressService } from '@/services/DeliveryAddressService';
import { callBackend, describeFailure, log, refusalText, type CallOutcome } from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';
import { outcomeLine } from './outcomeLine';
import { readStoredString, removeStoredEntry, setStoredString } from './storedEntryQueue';

/** Where the selected delivery address is kept: its JSON, or the JSON null once cleared. */
export const DELIVERY_ADDRESS_KEY = 'delivery_address';

const UNEXPECTED_ERROR = 'Unexpected error !';

function decodeAddress(body: string): DeliveryAddress {
  return DeliveryAddress.fromJson(asObject(parseJson(body)));
}

/**
 * The service areas, the customer's delivery addresses and the address chosen for ordering,
 * which is kept on the device so that the choice survives a restart. Every notification of this
 * holder renews the pharmacy holder.
 */
export class DeliveryAddressProvider extends ChangeNotifier {
  private deliveryAddressesValue: DeliveryAddress[] | undefined;
  private loadingDeliveryAddressesValue = true;
  private deliveryAddressesErrorMsgValue = '';
  /** The service areas as last loaded; stored without a notification of its own. */
  areas: Area[] | undefined;
  private loadingAreasValue = true;
  private areasErrorMsgValue = '';
  private loadingAddAddressValue = false;
  private addAddressErrorMsgValue = '';
  private loadingDeleteAddressValue = false;
  /**
   * The address list was opened to pick an address and closes after the pick. Setting it
   * notifies nobody.
   */
  popAbleScreen = false;
  private selectedDeliveryAddressValue: DeliveryAddress | undefined;
  /** Set by the first assignment of the selection, which the stored one must not override. */
  private selectionAssigned = false;

  constructor() {
    super();
    void this.getSelectedDeliveryAddress();
  }

  private get deliveryAddressService(): DeliveryAddressService {
    return locator.get(DeliveryAddressService);
  }

  declare deliveryAddresses: readonly DeliveryAddress[] | undefined;

  declare loadingDeliveryAddresses: boolean;

  declare deliveryAddressesErrorMsg: string;

  declare loadingAreas: boolean;

  declare areasErrorMsg: string;

  /** A create or an update is running. */
  declare loadingAddAddress: boolean;

  /** The failure text of create and update; the address editor clears it too. */
  declare addAddressErrorMsg: string;

  declare loadingDeleteAddress: boolean;

  /** The address chosen for ordering; assigning it stores it on the device and notifies. */
  get selectedDeliveryAddress(): DeliveryAddress | undefined {
    return this.selectedDeliveryAddressValue;
  }
  set selectedDeliveryAddress(value: DeliveryAddress | undefined) {
    this.selectionAssigned = true;
    this.selectedDeliveryAddressValue = value;
    this.storeDeliveryAddress();
    this.notify();
  }

  /**
   * A sign-out: the customer's addresses and the chosen one go (the stored entry with it, which
   * notifies, so the pharmacy choice goes too).
   */
  resetOnSignOut(): void {
    this.deliveryAddressesValue = undefined;
    this.loadingDeliveryAddressesValue = true;
    this.selectedDeliveryAddress = undefined;
  }

  /**
   * All service areas; an empty list on a refusal and none on a failure, the previous areas
   * kept either way.
   */
  async getAllAreas(): Promise<Area[] | undefined> {
    this.loadingAreas = true;
    this.areasErrorMsg = '';
    const outcome = await callBackend(
      () => this.deliveryAddressService.fetchAreas(),
      (body) => list(asObject(parseJson(body)), 'content', Area.fromJson),
    );
    switch (outcome.kind) {
      case 'ok':
        log(`get all areas ---> ${outcome.value.length} areas`);
        this.areas = outcome.value;
        this.loadingAreas = false;
        return outcome.value;
      case 'refused':
        log(`get all areas response error ---> status ${outcome.status}`);
        this.loadingAreas = false;
        this.areasErrorMsg = UNEXPECTED_ERROR;
        return [];
      case 'failed':
        log(`get all areas error ---> ${describeFailure(outcome.error)}`);
        this.loadingAreas = false;
        this.areasErrorMsg = outcome.text;
        return undefined;
    }
  }

  /**
   * The customer's addresses; an empty list on a refusal and none on a failure, the previous
   * list kept either way. Every failure reads "Unexpected error !".
   */
  async getAllDeliveryAddresses(): Promise<DeliveryAddress[] | undefined> {
    this.loadingDeliveryAddresses = true;
    this.deliveryAddressesErrorMsg = '';
    const outcome = await callBackend(
      () => this.deliveryAddressService.fetchDeliveryAddresses(),
      (body) => decodeList(parseJson(body), DeliveryAddress.fromJson),
    );
    switch (outcome.kind) {
      case 'ok':
        log(`get all delivery addresses ---> ${outcome.value.length} addresses`);
        this.deliveryAddressesValue = outcome.value;
        this.loadingDeliveryAddresses = false;
        return outcome.value;
      case 'refused':
        log(`get all delivery addresses response error ---> status ${outcome.status}`);
        this.loadingDeliveryAddresses = false;
        this.deliveryAddressesErrorMsg = UNEXPECTED_ERROR;
        return [];
      case 'failed':
        log(`get all delivery addresses error ---> ${describeFailure(outcome.error)}`);
        this.loadingDeliveryAddresses = false;
        this.deliveryAddressesErrorMsg = UNEXPECTED_ERROR;
        return undefined;
    }
  }

  /**
   * Creates an address (one without id) and appends the backend's version of it to the list. A
   * list that was never loaded counts as empty, so a created address is always reported as one.
   */
  async createDeliveryAddress(deliveryAddress: DeliveryAddress): Promise<boolean> {
    this.loadingAddAddress = true;
    this.addAddressErrorMsg = '';
    const outcome = await callBackend(
      () => this.deliveryAddressService.postDeliveryAddress(deliveryAddress),
      decodeAddress,
      201,
    );
    if (outcome.kind === 'ok') {
      log('create delivery address ---> created');
      this.deliveryAddresses = [...(this.deliveryAddressesValue ?? []), outcome.value];
      this.loadingAddAddress = false;
      return true;
    }
    this.failAddressChange('create', outcome);
    return false;
  }

  /**
   * Updates an address by its id: every list entry with that id, and the selection when it has
   * that id, become the backend's version. A list that was never loaded counts as empty.
   */
  async updateDeliveryAddress(deliveryAddress: DeliveryAddress): Promise<boolean> {
    this.loadingAddAddress = true;
    this.addAddressErrorMsg = '';
    const outcome = await callBackend(
      () => this.deliveryAddressService.updateDeliveryAddress(deliveryAddress),
      decodeAddress,
    );
    if (outcome.kind === 'ok') {
      log('update delivery address ---> updated');
      const sentId = deliveryAddress.id;
      this.deliveryAddresses = (this.deliveryAddressesValue ?? []).map((entry) =>
        entry.id === sentId ? outcome.value : entry,
      );
      if (this.selectedDeliveryAddressValue && this.selectedDeliveryAddressValue.id === sentId) {
        this.selectedDeliveryAddress = outcome.value;
      }
      this.loadingAddAddress = false;
      return true;
    }
    this.failAddressChange('update', outcome);
    return false;
  }

  private failAddressChange(
    operation: string,
    outcome: Exclude<CallOutcome<unknown>, { kind: 'ok' }>,
  ): void {
    log(`${operation} delivery address ${outcomeLine(outcome)}`);
    this.addAddressErrorMsg = outcome.kind === 'refused' ? refusalText(outcome) : outcome.text;
    this.loadingAddAddress = false;
  }

  /**
   * Deletes an address by its id and drops it from the list; when it was the selected address,
   * the selection is cleared and the stored entry removed. There is no failure text.
   */
  async deleteDeliveryAddress(deliveryAddress: DeliveryAddress): Promise<boolean> {
    this.loadingDeleteAddress = true;
    const id = deliveryAddress.id;
    const outcome = await callBackend(
      () => {
        if (id === undefined) throw new Error('An address is deleted by its id');
        return this.deliveryAddressService.deleteDeliveryAddress(id);
      },
      (body) => parseJson(body),
    );
    if (outcome.kind !== 'ok') {
      log(`delete delivery address ${outcomeLine(outcome)}`);
      this.loadingDeleteAddress = false;
      return false;
    }
    log('delete delivery address ---> deleted');
    this.deliveryAddresses = this.deliveryAddressesValue?.filter((entry) => entry.id !== id);
    if (this.selectedDeliveryAddressValue && this.selectedDeliveryAddressValue.id === id) {
      this.selectedDeliveryAddress = undefined;
      await removeStoredEntry(DELIVERY_ADDRESS_KEY).catch((error: unknown) =>
        log(`delete delivery address: stored address not removed ---> ${describeFailure(error)}`),
      );
    }
    this.loadingDeleteAddress = false;
    return true;
  }

  /**
   * Restores the stored selection. A selection made while the store was being read is newer and
   * stays.
   */
  private async getSelectedDeliveryAddress(): Promise<void> {
    log('constructor called from delivery address provider ----------');
    let stored: DeliveryAddress | undefined;
    try {
      const text = await readStoredString(DELIVERY_ADDRESS_KEY);
      if (text === null) return;
      const value = parseJson(text);
      if (value === null) return;
      stored = DeliveryAddress.fromJson(asObject(value));
    } catch (error) {
      log(`stored delivery address not read ---> ${describeFailure(error)}`);
      return;
    }
    if (!this.selectionAssigned) this.selectedDeliveryAddress = stored;
  }

  /** Writes the selection as it is now; writes of the entry land in the order they were made. */
  private storeDeliveryAddress(): void {
    const selection = this.selectedDeliveryAddressValue;
    const text = selection ? writeJson(selection.toJson()) : 'null';
    setStoredString(DELIVERY_ADDRESS_KEY, text).catch((error: unknown) =>
      log(`delivery address not stored ---> ${describeFailure(error)}`),
    );
  }
}

notifyingFields(
  DeliveryAddressProvider,
  'deliveryAddresses',
  'loadingDeliveryAddresses',
  'deliveryAddressesErrorMsg',
  'loadingAreas',
  'areasErrorMsg',
  'loadingAddAddress',
  'addAddressErrorMsg',
  'loadingDeleteAddress',
);
