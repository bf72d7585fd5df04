/**
 * Every screen of the app and the values it is given. Screens are drawn by
 * the root stack in shell/RootStack.tsx.
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomeScreen: undefined;
  SignInScreen: undefined;
  RegistrationScreen: undefined;
  ForgetPasswordScreen: undefined;
  OTPScreen: { id: string };
  /** `resetToken` is the server's proof that the mailed code was right. */
  EditPasswordScreen: { id: string; resetToken: string };
  CartPage: undefined;
  OrderNowPage: undefined;
  AddressSection: undefined;
  PaymentScreen: { addressId: string };
  QrUpiPayment: { addressId: string; upiId: string };
  PaymentVerificationPage: { addressId: string };
  CheckoutMessageView: undefined;
  OrderHistoryScreen: undefined;
  TrackOrderScreen: { orderId: string; status: number };
  SubmitReviewScreen: { productId: string; orderId: string };
  PaymentDetailsView: undefined;
  AboutUsScreen: undefined;
  FAQSection: undefined;
  ContactUsScreenNew: undefined;
  PrivacyPolicyScreen: undefined;
  TermsAndConditionsScreen: undefined;
  ShippingAndDeliveryPolicyScreen: undefined;
  CancellationRefundPolicyScreen: undefined;
};

export type RouteName = keyof RootStackParamList;
