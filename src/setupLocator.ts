import { locator } from './locator';
import { AppConfigService } from './services/AppConfigService';
import { OfferDescriptionService } from './services/OfferDescriptionService';
import { OrderService } from './services/OrderService';
import { ProductService } from './services/ProductService';
import { TestReportService } from './services/TestReportService';

/**
 * Registers the backend services, in this order: ProductService, ProfileService,
 * DeliveryAddressService, PharmacyService, PrescriptionService, OrderService, CommonService,
 * AppConfigService, TestReportService, OfferDescriptionService. Each is made at its first use.
 */
export function setupLocator(): void {
  locator.registerLazy(ProductService, () => new ProductService());
  locator.registerLazy(OrderService, () => new OrderService());
  locator.registerLazy(AppConfigService, () => new AppConfigService());
  locator.registerLazy(TestReportService, () => new TestReportService());
  locator.registerLazy(OfferDescriptionService, () => new OfferDescriptionService());
}
