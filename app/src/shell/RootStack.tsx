import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EditPasswordScreen } from '../accounts/EditPasswordScreen';
import { ForgetPasswordScreen } from '../accounts/ForgetPasswordScreen';
import { OTPScreen } from '../accounts/OTPScreen';
import { RegistrationScreen } from '../accounts/RegistrationScreen';
import { SignInScreen } from '../accounts/SignInScreen';
import { CartPage } from '../cart/CartPage';
import { AddressSection } from '../checkout/AddressSection';
import { CheckoutMessageView } from '../checkout/CheckoutMessageView';
import { OrderNowPage } from '../checkout/OrderNowPage';
import { PaymentScreen } from '../checkout/PaymentScreen';
import { PaymentVerificationPage } from '../checkout/PaymentVerificationPage';
import { QrUpiPayment } from '../checkout/QrUpiPayment';
import type { RootStackParamList } from '../core/routes';
import { AboutUsScreen } from '../info/AboutUsScreen';
import { CancellationRefundPolicyScreen } from '../info/CancellationRefundPolicyScreen';
import { ContactUsScreenNew } from '../info/ContactUsScreenNew';
import { FAQSection } from '../info/FAQSection';
import { PrivacyPolicyScreen } from '../info/PrivacyPolicyScreen';
import { ShippingAndDeliveryPolicyScreen } from '../info/ShippingAndDeliveryPolicyScreen';
import { TermsAndConditionsScreen } from '../info/TermsAndConditionsScreen';
import { OrderHistoryScreen } from '../orders/OrderHistoryScreen';
import { PaymentDetailsView } from '../orders/PaymentDetailsView';
import { SubmitReviewScreen } from '../orders/SubmitReviewScreen';
import { TrackOrderScreen } from '../orders/TrackOrderScreen';

import { HomeScreen } from './HomeScreen';
import { SplashScreen } from './SplashScreen';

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
