import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import { getLinkingURL } from 'expo-linking';

import { UserProvider } from '../accounts/UserProvider';
import type { RootStackParamList, RouteName } from '../core/routes';
import { readStore } from '../core/storeRegistry';

type State = PartialState<NavigationState>;

/** Each screen's web address (and, after the app's scheme, its deep link on the phone). */
const SCREEN_PATHS: Record<Exclude<RouteName, 'SplashScreen'>, string> = {
  HomeScreen: '',
  SignInScreen: 'sign-in',
  RegistrationScreen: 'register',
  ForgetPasswordScreen: 'forgot-password',
  OTPScreen: 'forgot-password/code',
  EditPasswordScreen: 'forgot-password/new-password',
  CartPage: 'cart',
  OrderNowPage: 'checkout',
  AddressSection: 'checkout/address',
  PaymentScreen: 'checkout/payment',
  QrUpiPayment: 'checkout/upi',
  PaymentVerificationPage: 'checkout/upi/proof',
  CheckoutMessageView: 'checkout/thank-you',
  OrderHistoryScreen: 'orders',
  TrackOrderScreen: 'orders/:orderId/track',
  SubmitReviewScreen: 'orders/:orderId/review',
  PaymentDetailsView: 'payments',
  AboutUsScreen: 'about',
  FAQSection: 'faq',
  ContactUsScreenNew: 'contact',
  PrivacyPolicyScreen: 'policies/privacy',
  TermsAndConditionsScreen: 'policies/terms',
  ShippingAndDeliveryPolicyScreen: 'policies/shipping',
  CancellationRefundPolicyScreen: 'policies/cancellation-refund',
};

/**
 * Screens whose values never go into an address: the password-reset proof is
 * a secret, and a payment step means nothing without the checkout before it.
 */
const PARAMS_STAY_IN_APP = new Set<RouteName>(['OTPScreen', 'EditPasswordScreen', 'PaymentScreen', 'QrUpiPayment', 'PaymentVerificationPage']);
/** Reached only through the steps before them; loaded directly, they give the home screen. */
const ONLY_FROM_INSIDE = new Set<RouteName>(['PaymentScreen', 'QrUpiPayment', 'PaymentVerificationPage', 'CheckoutMessageView']);
/** Loaded directly, these need a signed-in customer; a guest gets the sign-in screen. */
const NEED_A_USER = new Set<RouteName>(['OrderNowPage', 'AddressSection', 'TrackOrderScreen', 'SubmitReviewScreen']);

const stack = (...routes: { name: RouteName; params?: object }[]): State => ({ routes, index: routes.length - 1 }) as State;

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Whether a screen loaded from an address has the values it needs. */
function complete(name: RouteName, params: Record<string, unknown>): boolean {
  switch (name) {
    case 'TrackOrderScreen':
      return hasText(params.orderId) && Number.isInteger(params.status);
    case 'SubmitReviewScreen':
      return hasText(params.orderId) && hasText(params.productId);
    case 'OTPScreen':
    case 'EditPasswordScreen':
      return false;
    default:
      return true;
  }
}

/**
 * The screens for an address: "/" starts the app at its splash; any other
 * known address opens its screen above a home screen, so Back leads home.
 * A screen that cannot stand on its own gives the sign-in or home screen.
 */
export function stateForPath(path: string, options?: Parameters<typeof stateFromPath>[1]): State | undefined {
  const bare = path.split(/[?#]/)[0]!.replace(/^\/+|\/+$/g, '');
  if (bare === '') return undefined;
  const state = stateFromPath(path, options) as State | undefined;
  const target = state?.routes[state.routes.length - 1];
  if (!target) return undefined;
  const name = target.name as RouteName;
  if (name === 'HomeScreen') return stack({ name });
  if (ONLY_FROM_INSIDE.has(name)) return stack({ name: 'HomeScreen' });
  if (NEED_A_USER.has(name) && !readStore(UserProvider).isLoggedIn) return stack({ name: 'HomeScreen' }, { name: 'SignInScreen' });
  const params = (target.params ?? {}) as Record<string, unknown>;
  if (!complete(name, params)) {
    const before: RouteName = name === 'TrackOrderScreen' || name === 'SubmitReviewScreen' ? 'OrderHistoryScreen' : 'ForgetPasswordScreen';
    return stack({ name: 'HomeScreen' }, { name: before });
  }
  return stack({ name: 'HomeScreen' }, { name, params });
}

/** The address of the screen on top; the splash is the app's start, "/". */
export const pathForState: NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']> = (state, options) => {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || top.name === 'SplashScreen') return '/';
  const routes = state.routes.map((route) => (PARAMS_STAY_IN_APP.has(route.name as RouteName) ? { ...route, params: undefined } : route));
  return pathFromState({ ...state, routes } as State, options);
};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['veldoria://'],
  config: {
    screens: {
      ...SCREEN_PATHS,
      TrackOrderScreen: { path: SCREEN_PATHS.TrackOrderScreen, parse: { status: Number } },
    },
  },
  // Read at once, so the first frame already has its screens (the web reads the page's address itself).
  getInitialURL: () => getLinkingURL(),
  getStateFromPath: stateForPath,
  getPathFromState: pathForState,
};
