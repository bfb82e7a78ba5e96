import { GlobalConfigProvider } from './providers/GlobalConfigProvider';
import { HolderScope } from './providers/HolderScope';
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
    .register(GlobalConfigProvider, () => new GlobalConfigProvider())
    .register(TabProvider, () => new TabProvider());
}
