/*
 * Ties ten backend services to the shared locator, each under its own class with a function that
 * makes it. Running it constructs no service, so the order of the lines does not decide the order
 * of construction. Code that looks one of these services up relies on this having run first.
 */
import { locator } from './locator';
import { AppConfigService } from './services/AppConfigService';
import { CommonService } from './services/CommonService';
import { DeliveryAddressService } from './services/DeliveryAddressService';
import { OfferDescriptionService } from './services/OfferDescriptionService';
import { OrderService } from './services/OrderService';
import { PharmacyService } from './services/PharmacyService';
import { PrescriptionService } from './services/PrescriptionService';
import { ProductService } from './services/ProductService';
import { ProfileService } from './services/ProfileService';
import { TestReportService } from './services/TestReportService';

/**
 * Registers the backend services, in this order: ProductService, ProfileService,
 * DeliveryAddressService, PharmacyService, PrescriptionService, OrderService, CommonService,
 * AppConfigService, TestReportService, OfferDescriptionService. Each is made at its first use.
 */
export function setupLocator(): void {
  // The class is both the key and what the function makes, so a further service takes one more
  // line of this shape. None of these constructors takes an argument, so no service is handed
  // another one here.
  locator.registerLazy(ProductService, () => new ProductService());
  locator.registerLazy(ProfileService, () => new ProfileService());
  locator.registerLazy(DeliveryAddressService, () => new DeliveryAddressService());
  locator.registerLazy(PharmacyService, () => new PharmacyService());
  locator.registerLazy(PrescriptionService, () => new PrescriptionService());
  locator.registerLazy(OrderService, () => new OrderService());
  locator.registerLazy(CommonService, () => new CommonService());
  locator.registerLazy(AppConfigService, () => new AppConfigService());
  locator.registerLazy(TestReportService, () => new TestReportService());
  locator.registerLazy(OfferDescriptionService, () => new OfferDescriptionService());
}
