import { locator } from './locator';
import { AppConfigService } from './services/AppConfigService';
import { CommonService } from './services/CommonService';
import { OfferDescriptionService } from './services/OfferDescriptionService';
import { ProductService } from './services/ProductService';
import { ProfileService } from './services/ProfileService';
import { TestReportService } from './services/TestReportService';

/**
 * Registers the backend services, in this order: ProductService, ProfileService,
 * DeliveryAddressService, PharmacyService, PrescriptionService, OrderService, CommonService,
 * AppConfigService, TestReportService, OfferDescriptionService. Each is made at its first use.
 */
export function setupLocator(): void {
  locator.registerLazy(ProductService, () => new ProductService());
  locator.registerLazy(ProfileService, () => new ProfileService());
  locator.registerLazy(CommonService, () => new CommonService());
  locator.registerLazy(AppConfigService, () => new AppConfigService());
  locator.registerLazy(TestReportService, () => new TestReportService());
  locator.registerLazy(OfferDescriptionService, () => new OfferDescriptionService());
}
