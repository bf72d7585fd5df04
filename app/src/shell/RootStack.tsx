/*
 * Declares the app's navigation stack and ties each route name to the component that draws it. The
 * splash and home screens are imported directly, while the others go through `lazyComponent`,
 * which gets a loader and, for many screens, a frame. Screens of one feature share a loader, and
 * each picks its own export from the module that arrives. The route names are a contract with the
 * rest of the app: the splash screen replaces itself with "HomeScreen", and the root component
 * compares the current route with "SplashScreen".
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { accountFrames } from '../accounts/accountFrames';
import { cartFrames } from '../cart/cartFrames';
import { checkoutFrames } from '../checkout/checkoutFrames';
import type { RootStackParamList } from '../core/routes';
import { infoFrames } from '../info/infoFrames';
import { orderFrames } from '../orders/orderFrames';
import { MaterialCommunityIcons } from '../ui/icons/fontIcons';
import { lazyComponent } from '../ui/lazyComponent';
import { along, drawingParts, paperParts } from '../ui/onDemand';

import { HomeScreen } from './HomeScreen';
import { SplashScreen } from './SplashScreen';

// Every screen but the first two is fetched when it is first opened; on the web a feature's screens
// come as one file where they share code (see accounts/accountScreens.ts), and the parts several
// such files draw with are fetched beside them (see ui/onDemand.web.ts), as is the icon font of the
// FAQ's chevrons. Meanwhile a screen with an app bar draws it (its feature's frames).
//
// The loaders of features whose screens share one file:
const accountScreens = () => along(import('../accounts/accountScreens'), paperParts);
/**
 * The one loader that asks for the drawing parts as well as the paper parts. Like its neighbours
 * it is a function, so the import starts when a screen calls it and not when this module is
 * evaluated.
 */
const checkoutScreens = () => along(import('../checkout/checkoutScreens'), paperParts, drawingParts);
const orderScreens = () => along(import('../orders/orderScreens'), paperParts);
/**
 * A plain import without `along`: nothing is requested beside the policy screens.
 */
const policyScreens = () => import('../info/policyScreens');

/**
 * The second argument is left out where no frame is given, as for four of the five account
 * screens. Calling the shared loader again for another of them is cheap, because a repeated
 * `import()` of a loaded module yields the same module.
 */
const EditPasswordScreen = lazyComponent(() => accountScreens().then((m) => m.EditPasswordScreen));
const ForgetPasswordScreen = lazyComponent(() => accountScreens().then((m) => m.ForgetPasswordScreen), accountFrames.ForgetPasswordScreen);
const OTPScreen = lazyComponent(() => accountScreens().then((m) => m.OTPScreen));
const RegistrationScreen = lazyComponent(() => accountScreens().then((m) => m.RegistrationScreen));
const SignInScreen = lazyComponent(() => accountScreens().then((m) => m.SignInScreen));
/**
 * The cart has a single screen here, so it imports its module directly instead of through a shared
 * loader.
 */
const CartPage = lazyComponent(() => import('../cart/CartPage').then((m) => m.CartPage), cartFrames.CartPage);
const AddressSection = lazyComponent(() => checkoutScreens().then((m) => m.AddressSection), checkoutFrames.AddressSection);
/**
 * The only checkout screen declared without a frame.
 */
const CheckoutMessageView = lazyComponent(() => checkoutScreens().then((m) => m.CheckoutMessageView));
const OrderNowPage = lazyComponent(() => checkoutScreens().then((m) => m.OrderNowPage), checkoutFrames.OrderNowPage);
const PaymentScreen = lazyComponent(() => checkoutScreens().then((m) => m.PaymentScreen), checkoutFrames.PaymentScreen);
const PaymentVerificationPage = lazyComponent(() => checkoutScreens().then((m) => m.PaymentVerificationPage), checkoutFrames.PaymentVerificationPage);
const QrUpiPayment = lazyComponent(() => checkoutScreens().then((m) => m.QrUpiPayment), checkoutFrames.QrUpiPayment);
const AboutUsScreen = lazyComponent(() => import('../info/AboutUsScreen').then((m) => m.AboutUsScreen), infoFrames.AboutUsScreen);
/**
 * This and the three other policy screens resolve from one module; opening a second one after the
 * first needs no further module.
 */
const CancellationRefundPolicyScreen = lazyComponent(() => policyScreens().then((m) => m.CancellationRefundPolicyScreen), infoFrames.CancellationRefundPolicyScreen);
const ContactUsScreenNew = lazyComponent(() => import('../info/ContactUsScreenNew').then((m) => m.ContactUsScreenNew), infoFrames.ContactUsScreenNew);
/**
 * `along` passes on the module of its first argument, which is why `m.FAQSection` can be read from
 * its result. The import must therefore stay first, with the paper parts and the icon font family
 * after it.
 */
const FAQSection = lazyComponent(() => along(import('../info/FAQSection'), paperParts, MaterialCommunityIcons.family).then((m) => m.FAQSection), infoFrames.FAQSection);
const PrivacyPolicyScreen = lazyComponent(() => policyScreens().then((m) => m.PrivacyPolicyScreen), infoFrames.PrivacyPolicyScreen);
const ShippingAndDeliveryPolicyScreen = lazyComponent(() => policyScreens().then((m) => m.ShippingAndDeliveryPolicyScreen), infoFrames.ShippingAndDeliveryPolicyScreen);
const TermsAndConditionsScreen = lazyComponent(() => policyScreens().then((m) => m.TermsAndConditionsScreen), infoFrames.TermsAndConditionsScreen);
/**
 * The order screens each pair an export with the frame of the same name; keep the two in step when
 * renaming, as with the other framed screens.
 */
const OrderHistoryScreen = lazyComponent(() => orderScreens().then((m) => m.OrderHistoryScreen), orderFrames.OrderHistoryScreen);
const PaymentDetailsView = lazyComponent(() => orderScreens().then((m) => m.PaymentDetailsView), orderFrames.PaymentDetailsView);
const SubmitReviewScreen = lazyComponent(() => orderScreens().then((m) => m.SubmitReviewScreen), orderFrames.SubmitReviewScreen);
const TrackOrderScreen = lazyComponent(() => orderScreens().then((m) => m.TrackOrderScreen), orderFrames.TrackOrderScreen);

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time, and React would remount the screens and lose their state. The type parameter lets the
 * compiler reject a screen name that is missing from `RootStackParamList`.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; the splash screen comes first. */
export function RootStack() {
  // The native header is off for every screen, so a bar appears only where a screen or its frame
  // draws one. The components passed below are module constants for the same reason as the stack:
  // an inline function would remount its screen on each render. A new screen needs an entry here
  // and in `RootStackParamList`.
  return (
    <Stack.Navigator initialRouteName="SplashScreen" screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="HomeScreen" component={HomeScreen} />
      <Stack.Screen name="SignInScreen" component={SignInScreen} />
      <Stack.Screen name="RegistrationScreen" component={RegistrationScreen} />
      <Stack.Screen name="ForgetPasswordScreen" component={ForgetPasswordScreen} />
      <Stack.Screen name="OTPScreen" component={OTPScreen} />
      <Stack.Screen name="EditPasswordScreen" component={EditPasswordScreen} />
      <Stack.Screen name="CartPage" component={CartPage} />
      <Stack.Screen name="OrderNowPage" component={OrderNowPage} />
      <Stack.Screen name="AddressSection" component={AddressSection} />
      <Stack.Screen name="PaymentScreen" component={PaymentScreen} />
      <Stack.Screen name="QrUpiPayment" component={QrUpiPayment} />
      <Stack.Screen name="PaymentVerificationPage" component={PaymentVerificationPage} />
      <Stack.Screen name="CheckoutMessageView" component={CheckoutMessageView} />
      <Stack.Screen name="OrderHistoryScreen" component={OrderHistoryScreen} />
      <Stack.Screen name="TrackOrderScreen" component={TrackOrderScreen} />
      <Stack.Screen name="SubmitReviewScreen" component={SubmitReviewScreen} />
      <Stack.Screen name="PaymentDetailsView" component={PaymentDetailsView} />
      <Stack.Screen name="AboutUsScreen" component={AboutUsScreen} />
      <Stack.Screen name="FAQSection" component={FAQSection} />
      <Stack.Screen name="ContactUsScreenNew" component={ContactUsScreenNew} />
      <Stack.Screen name="PrivacyPolicyScreen" component={PrivacyPolicyScreen} />
      <Stack.Screen name="TermsAndConditionsScreen" component={TermsAndConditionsScreen} />
      <Stack.Screen name="ShippingAndDeliveryPolicyScreen" component={ShippingAndDeliveryPolicyScreen} />
      <Stack.Screen name="CancellationRefundPolicyScreen" component={CancellationRefundPolicyScreen} />
    </Stack.Navigator>
  );
}
