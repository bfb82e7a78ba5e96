import { CartProvider } from './providers/CartProvider';
import { DeliveryAddressProvider } from './providers/DeliveryAddressProvider';
import { GlobalConfigProvider } from './providers/GlobalConfigProvider';
import { HolderScope } from './providers/HolderScope';
import { OrderProvider } from './providers/OrderProvider';
import { PharmacyProvider } from './providers/PharmacyProvider';
import { PrescriptionProvider } from './providers/PrescriptionProvider';
import { ProductProvider } from './providers/ProductProvider';
import { ProfileProvider } from './providers/ProfileProvider';
import { TabProvider } from './providers/TabProvider';

/**
 * The holder scope of the app, made once outside React render. Holders, in this order:
 * ProductProvider, ProfileProvider, CartProvider, DeliveryAddressProvider, PharmacyProvider
 * (renewed after every notification of DeliveryAddressProvider), PrescriptionProvider,
 * OrderProvider, GlobalConfigProvider, TabProvider. Each is made at its first lookup.
 */
export function createHolderScope(): HolderScope {
  return new HolderScope()
    .register(ProductProvider, () => new ProductProvider())
    .register(ProfileProvider, () => new ProfileProvider())
    .register(CartProvider, () => new CartProvider())
    .register(DeliveryAddressProvider, () => new DeliveryAddressProvider())
    .registerRenewed(
      PharmacyProvider,
      DeliveryAddressProvider,
      (address) => new PharmacyProvider(address),
    )
    .register(PrescriptionProvider, () => new PrescriptionProvider())
    .register(OrderProvider, () => new OrderProvider())
    .register(GlobalConfigProvider, () => new GlobalConfigProvider())
    .register(TabProvider, () => new TabProvider());
}
