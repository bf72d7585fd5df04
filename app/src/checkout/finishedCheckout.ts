import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { navigationRef } from '../core/navigation';
import type { RouteName } from '../core/routes';
import { readStore } from '../core/storeRegistry';

const CHECKOUT_STEPS = new Set<RouteName>(['OrderNowPage', 'AddressSection', 'PaymentScreen', 'QrUpiPayment', 'PaymentVerificationPage']);

/** Route keys of the checkout screens whose purchase is done. */
const finished = new Set<string>();
let watching = false;

/**
 * Called when the thank-you screen opens. The browser cannot drop its history entries, so its
 * Back can still lead into the finished checkout (the stack restored with the same route keys):
 * such a screen gives way to the cart page, which shows what the cart holds now. Android's Back
 * pops the thank-you screen as it always has.
 */
export function finishCheckout(): void {
  if (Platform.OS !== 'web' || !navigationRef.isReady()) return;
  for (const route of navigationRef.getRootState()?.routes ?? []) {
    if (CHECKOUT_STEPS.has(route.name as RouteName)) finished.add(route.key);
  }
  if (!watching) {
    watching = true;
    navigationRef.addListener('state', leaveIfFinished);
  }
}

function leaveIfFinished(): void {
  const current = navigationRef.getCurrentRoute();
  if (!current || !finished.has(current.key)) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const firstStep = routes.findIndex((r) => finished.has(r.key));
  const below = routes.slice(0, firstStep);
  if (below.some((r) => r.name === 'CartPage')) {
    // The cart page below was loaded before the order: it loads again, now empty of what was bought.
    void readStore(CartProvider).fetchCartData(readStore(UserProvider).id);
    navigationRef.dispatch(StackActions.popTo('CartPage'));
  } else {
    // Opened by its address, the checkout had no cart page below it; one opening loads the cart.
    const kept = below.map(({ key, name, params }) => ({ key, name, params }));
    navigationRef.dispatch(CommonActions.reset({ index: kept.length, routes: [...kept, { name: 'CartPage' }] }));
  }
}
