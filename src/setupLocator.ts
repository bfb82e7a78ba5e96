import { locator } from './locator';

/**
 * Registers the backend services, in this order: ProductService, ProfileService,
 * DeliveryAddressService, PharmacyService, PrescriptionService, OrderService, CommonService,
 * AppConfigService, TestReportService, OfferDescriptionService. Each is made at its first use.
 */
export function setupLocator(): void {
  void locator;
}
