import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../core/routes';
import { lazyComponent } from '../ui/lazyComponent';
import { along, drawingParts, paperParts } from '../ui/onDemand';

import { HomeScreen } from './HomeScreen';
import { SplashScreen } from './SplashScreen';

// Every screen but the first two is fetched when it is first opened; on the web a feature's screens
// come as one file where they share code (see accounts/accountScreens.ts), and the parts several
// such files draw with are fetched beside them (see ui/onDemand.web.ts).
const EditPasswordScreen = lazyComponent(() => along(import('../accounts/accountScreens'), paperParts).then((m) => m.EditPasswordScreen));
const ForgetPasswordScreen = lazyComponent(() => along(import('../accounts/accountScreens'), paperParts).then((m) => m.ForgetPasswordScreen));
const OTPScreen = lazyComponent(() => along(import('../accounts/accountScreens'), paperParts).then((m) => m.OTPScreen));
const RegistrationScreen = lazyComponent(() => along(import('../accounts/accountScreens'), paperParts).then((m) => m.RegistrationScreen));
const SignInScreen = lazyComponent(() => along(import('../accounts/accountScreens'), paperParts).then((m) => m.SignInScreen));
const CartPage = lazyComponent(() => import('../cart/CartPage').then((m) => m.CartPage));
const AddressSection = lazyComponent(() => along(import('../checkout/checkoutScreens'), paperParts, drawingParts).then((m) => m.AddressSection));
const CheckoutMessageView = lazyComponent(() => along(import('../checkout/checkoutScreens'), paperParts, drawingParts).then((m) => m.CheckoutMessageView));
const OrderNowPage = lazyComponent(() => along(import('../checkout/checkoutScreens'), paperParts, drawingParts).then((m) => m.OrderNowPage));
const PaymentScreen = lazyComponent(() => along(import('../checkout/checkoutScreens'), paperParts, drawingParts).then((m) => m.PaymentScreen));
const PaymentVerificationPage = lazyComponent(() => along(import('../checkout/checkoutScreens'), paperParts, drawingParts).then((m) => m.PaymentVerificationPage));
const QrUpiPayment = lazyComponent(() => along(import('../checkout/checkoutScreens'), paperParts, drawingParts).then((m) => m.QrUpiPayment));
const AboutUsScreen = lazyComponent(() => import('../info/AboutUsScreen').then((m) => m.AboutUsScreen));
const CancellationRefundPolicyScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.CancellationRefundPolicyScreen));
const ContactUsScreenNew = lazyComponent(() => import('../info/ContactUsScreenNew').then((m) => m.ContactUsScreenNew));
const FAQSection = lazyComponent(() => along(import('../info/FAQSection'), paperParts).then((m) => m.FAQSection));
const PrivacyPolicyScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.PrivacyPolicyScreen));
const ShippingAndDeliveryPolicyScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.ShippingAndDeliveryPolicyScreen));
const TermsAndConditionsScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.TermsAndConditionsScreen));
const OrderHistoryScreen = lazyComponent(() => along(import('../orders/orderScreens'), paperParts).then((m) => m.OrderHistoryScreen));
const PaymentDetailsView = lazyComponent(() => along(import('../orders/orderScreens'), paperParts).then((m) => m.PaymentDetailsView));
const SubmitReviewScreen = lazyComponent(() => along(import('../orders/orderScreens'), paperParts).then((m) => m.SubmitReviewScreen));
const TrackOrderScreen = lazyComponent(() => along(import('../orders/orderScreens'), paperParts).then((m) => m.TrackOrderScreen));

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen of the app; the splash screen comes first. */
export function RootStack() {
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
