/*
 * Builds a store registry keyed by class, without making it the current one; the caller hands the
 * result to setStoreRegistry. Each call returns a separate registry, which lets tests start from
 * fresh stores.
 */
import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { ProductNotifier } from '../catalogue/ProductNotifier';
import { AddressProvider } from '../checkout/AddressProvider';
import { GrandTotalProvider } from '../checkout/GrandTotalProvider';
import { PaymentProvider } from '../checkout/PaymentProvider';
import { PlaceOrderProvider } from '../checkout/PlaceOrderProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { StoreRegistry } from '../core/storeRegistry';
import { OrderProvider } from '../orders/OrderProvider';
import { PaymentDetailsProvider } from '../orders/PaymentDetailsProvider';

/** The root's eleven stores in their fixed order; all but the first two are created on first look-up. */
export function registerStores(user: UserProvider, language: LanguageProvider): StoreRegistry {
  const registry = new StoreRegistry();
  // These two come in ready-made because start-up has to load the saved user and language into
  // them before the first frame; a factory here would produce a second, unloaded instance.
  registry.registerInstance(UserProvider, user);
  registry.registerInstance(LanguageProvider, language);
  // The arrow function delays the constructor until the store is looked up. Registration order is
  // compared by the start-up test, so a new or moved line changes its expected list.
  registry.registerFactory(ProductNotifier, () => new ProductNotifier());
  registry.registerFactory(CartProvider, () => new CartProvider());
  registry.registerFactory(PaymentProvider, () => new PaymentProvider());
  registry.registerFactory(PaymentDetailsProvider, () => new PaymentDetailsProvider());
  registry.registerFactory(OrderProvider, () => new OrderProvider());
  registry.registerFactory(GrandTotalProvider, () => new GrandTotalProvider());
  registry.registerFactory(AddressProvider, () => new AddressProvider());
  registry.registerFactory(PlaceOrderProvider, () => new PlaceOrderProvider());
  return registry;
}
