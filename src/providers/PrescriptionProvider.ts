import { locator } from '@/locator';
import { asObject, list } from '@/models/json/decode';
import { parseJson } from '@/models/json/jsonReader';
import { Prescription } from '@/models/Prescription';
import { PrescriptionService } from '@/services/PrescriptionService';
import { callBackend, log } from './backendCall';
import { ChangeNotifier, notifyingFields } from './ChangeNotifier';
import { outcomeLine } from './outcomeLine';

/** Only the first page is ever loaded. */
const PAGE_SIZE = 20;

/**
 * The customer's prescriptions, the digitised ones among them, and two independent choices: the
 * prescription for an order by prescription and those attached to the cart order.
 */
export class PrescriptionProvider extends ChangeNotifier {
  private prescriptionsValue: Prescription[] = [];
  private selectedPrescriptionsValue: Prescription[] = [];
  private selectedPrescriptionsForCartValue: Prescription[] = [];
  private digitizePrescriptionsValue: Prescription[] = [];
  private prescriptionsErrorMsgValue = '';
  private addPrescriptionErrorMsgValue = '';
  private loadingPrescriptionsValue = true;
  private loadingAddPrescriptionValue = false;

  private get prescriptionService(): PrescriptionService {
    return locator.get(PrescriptionService);
  }

  /** A sign-out: the loaded prescriptions and both choices go. */
  resetOnSignOut(): void {
    this.prescriptionsValue = [];
    this.digitizePrescriptionsValue = [];
    this.selectedPrescriptionsValue = [];
    this.selectedPrescriptionsForCartValue = [];
    this.loadingPrescriptionsValue = true;
    this.notify();
  }

  /** The first 20 of the customer's prescriptions, as last loaded. */
  declare prescriptions: readonly Prescription[];

  /** The choice for an order by prescription; the screens also replace it. */
  declare selectedPrescriptions: readonly Prescription[];

  /** The choice for the cart order, in the order it was made; the screens also replace it. */
  declare selectedPrescriptionsForCart: readonly Prescription[];

  /** The loaded prescriptions that a pharmacy has digitised, in list order. */
  declare digitizePrescriptions: readonly Prescription[];

  declare prescriptionsErrorMsg: string;

  /** The failure text of the upload; the capture page also writes its own checks here. */
  declare addPrescriptionErrorMsg: string;

  declare loadingPrescriptions: boolean;

  declare loadingAddPrescription: boolean;

  /**
   * Loads the first page of prescriptions and picks out the digitised ones; an empty list on any
   * failure, the lists kept as they were. The selections are not touched.
   */
  async getAllPrescriptions(): Promise<Prescription[]> {
    this.loadingPrescriptions = true;
    this.prescriptionsErrorMsgValue = '';
    const outcome = await callBackend(
      () => this.prescriptionService.fetchPrescriptions({ page: 0, size: PAGE_SIZE }),
      (body) => list(asObject(parseJson(body)), 'content', Prescription.fromJson),
    );
    switch (outcome.kind) {
      case 'ok':
        this.prescriptionsValue = outcome.value;
        this.digitizePrescriptions = outcome.value.filter((p) => p.digitalized === true);
        this.loadingPrescriptions = false;
        return outcome.value;
      case 'refused':
        this.prescriptionsErrorMsg = 'Can not load prescription !';
        this.loadingPrescriptions = false;
        return [];
      case 'failed':
        this.loadingPrescriptions = false;
        this.prescriptionsErrorMsg = outcome.text;
        return [];
    }
  }

  /**
   * Uploads a prescription: its title and the pictures at `files` (paths of picked pictures), in
   * order. On success the list is loaded again; when that reload fails, the lists stay as they
   * were and the upload still counts as done.
   */
  async addPrescription(alias: string, files: readonly string[]): Promise<boolean> {
    this.loadingAddPrescription = true;
    this.addPrescriptionErrorMsgValue = '';
    const outcome = await callBackend(
      () => this.prescriptionService.postPrescription({ alias, files: [...files] }),
      () => undefined,
      201,
    );
    switch (outcome.kind) {
      case 'ok':
        log(`add prescription ---> uploaded ${files.length} pictures`);
        await this.getAllPrescriptions();
        this.loadingAddPrescription = false;
        return true;
      case 'refused':
        log(`add prescription ${outcomeLine(outcome)}`);
        this.addPrescriptionErrorMsg = 'Can not add prescription. Please try again later.';
        this.loadingAddPrescription = false;
        return false;
      case 'failed':
        log(`add prescription ${outcomeLine(outcome)}`);
        this.loadingAddPrescription = false;
        this.addPrescriptionErrorMsg = outcome.text;
        return false;
    }
  }

  /**
   * Deletes a loaded prescription. It then leaves every list and both choices, so it can neither
   * be shown nor sent with an order. An id that is not loaded sends nothing; no failure text.
   */
  async deletePrescription(id: number): Promise<boolean> {
    const prescription = this.prescriptionsValue.find((p) => p.id === id);
    if (!prescription) return false;
    const outcome = await callBackend(
      () => this.prescriptionService.deletePrescription(id),
      () => undefined,
    );
    if (outcome.kind !== 'ok') {
      log(`delete prescription ${outcomeLine(outcome)}`);
      return false;
    }
    const kept = (prescriptions: Prescription[]) => prescriptions.filter((p) => p.id !== id);
    this.prescriptionsValue = kept(this.prescriptionsValue);
    this.digitizePrescriptionsValue = kept(this.digitizePrescriptionsValue);
    this.selectedPrescriptionsValue = kept(this.selectedPrescriptionsValue);
    this.selectedPrescriptionsForCartValue = kept(this.selectedPrescriptionsForCartValue);
    this.notify();
    return true;
  }

  /** Adds the loaded prescription with this id to the order-by-prescription choice. */
  selectPrescription(id: number): void {
    const prescription = this.prescriptionsValue.find((p) => p.id === id);
    if (prescription)
      this.selectedPrescriptions = [...this.selectedPrescriptionsValue, prescription];
  }

  deselectPrescription(id: number): void {
    this.selectedPrescriptions = this.selectedPrescriptionsValue.filter((p) => p.id !== id);
  }

  /** Adds the loaded prescription with this id to the cart order's choice. */
  selectPrescriptionForCart(id: number): void {
    const prescription = this.prescriptionsValue.find((p) => p.id === id);
    if (prescription) {
      this.selectedPrescriptionsForCart = [...this.selectedPrescriptionsForCartValue, prescription];
    }
  }

  deselectPrescriptionForCart(id: number): void {
    this.selectedPrescriptionsForCart = this.selectedPrescriptionsForCartValue.filter(
      (p) => p.id !== id,
    );
  }
}

notifyingFields(
  PrescriptionProvider,
  'prescriptions',
  'selectedPrescriptions',
  'selectedPrescriptionsForCart',
  'digitizePrescriptions',
  'prescriptionsErrorMsg',
  'addPrescriptionErrorMsg',
  'loadingPrescriptions',
  'loadingAddPrescription',
);
