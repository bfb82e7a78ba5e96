import { locator } from './locator';
import { AppConfigService } from './services/AppConfigService';
import { DeliveryAddressService } from './services/DeliveryAddressService';
import { OfferDescriptionService } from './services/OfferDescriptionService';
import { PharmacyService } from './services/PharmacyService';
import { PrescriptionService } from './services/PrescriptionService';
import { ProductService } from './services/ProductService';
import { TestReportService } from './services/TestReportService';

/**
 * Registers the backend services, in this order: ProductService, ProfileService,
 * DeliveryAddressService, PharmacyService, PrescriptionService, OrderService, CommonService,
 * AppConfigService, TestReportService, OfferDescriptionService. Each is made at its first use.
 */
export function setupLocator(): void {
  locator.registerLazy(ProductService, () => new ProductService());
  locator.registerLazy(DeliveryAddressService, () => new DeliveryAddressService());
  locator.registerLazy(PharmacyService, () => new PharmacyService());
  locator.registerLazy(PrescriptionService, () => new PrescriptionService());
  locator.registerLazy(AppConfigService, () => new AppConfigService());
  locator.registerLazy(TestReportService, () => new TestReportService());
  locator.registerLazy(OfferDescriptionService, () => new OfferDescriptionService());
}
