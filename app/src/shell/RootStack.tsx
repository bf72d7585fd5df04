import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../core/routes';
import { lazyComponent } from '../ui/lazyComponent';

import { HomeScreen } from './HomeScreen';
import { SplashScreen } from './SplashScreen';

// Every screen but the first two is fetched when it is first opened; on the web a feature's screens
// come as one file where they share code (see accounts/accountScreens.ts).
const EditPasswordScreen = lazyComponent(() => import('../accounts/accountScreens').then((m) => m.EditPasswordScreen));
const ForgetPasswordScreen = lazyComponent(() => import('../accounts/accountScreens').then((m) => m.ForgetPasswordScreen));
const OTPScreen = lazyComponent(() => import('../accounts/accountScreens').then((m) => m.OTPScreen));
const RegistrationScreen = lazyComponent(() => import('../accounts/accountScreens').then((m) => m.RegistrationScreen));
const SignInScreen = lazyComponent(() => import('../accounts/accountScreens').then((m) => m.SignInScreen));
const CartPage = lazyComponent(() => import('../cart/CartPage').then((m) => m.CartPage));
const AddressSection = lazyComponent(() => import('../checkout/checkoutScreens').then((m) => m.AddressSection));
const CheckoutMessageView = lazyComponent(() => import('../checkout/checkoutScreens').then((m) => m.CheckoutMessageView));
const OrderNowPage = lazyComponent(() => import('../checkout/checkoutScreens').then((m) => m.OrderNowPage));
const PaymentScreen = lazyComponent(() => import('../checkout/checkoutScreens').then((m) => m.PaymentScreen));
const PaymentVerificationPage = lazyComponent(() => import('../checkout/checkoutScreens').then((m) => m.PaymentVerificationPage));
const QrUpiPayment = lazyComponent(() => import('../checkout/checkoutScreens').then((m) => m.QrUpiPayment));
const AboutUsScreen = lazyComponent(() => import('../info/AboutUsScreen').then((m) => m.AboutUsScreen));
const CancellationRefundPolicyScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.CancellationRefundPolicyScreen));
const ContactUsScreenNew = lazyComponent(() => import('../info/ContactUsScreenNew').then((m) => m.ContactUsScreenNew));
const FAQSection = lazyComponent(() => import('../info/FAQSection').then((m) => m.FAQSection));
const PrivacyPolicyScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.PrivacyPolicyScreen));
const ShippingAndDeliveryPolicyScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.ShippingAndDeliveryPolicyScreen));
const TermsAndConditionsScreen = lazyComponent(() => import('../info/policyScreens').then((m) => m.TermsAndConditionsScreen));
const OrderHistoryScreen = lazyComponent(() => import('../orders/orderScreens').then((m) => m.OrderHistoryScreen));
const PaymentDetailsView = lazyComponent(() => import('../orders/orderScreens').then((m) => m.PaymentDetailsView));
const SubmitReviewScreen = lazyComponent(() => import('../orders/orderScreens').then((m) => m.SubmitReviewScreen));
const TrackOrderScreen = lazyComponent(() => import('../orders/orderScreens').then((m) => m.TrackOrderScreen));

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
