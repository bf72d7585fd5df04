import { lt } from '../core/LocalizedText';
import { infoFrames } from '../info/infoFrames';
import { orderFrames } from '../orders/orderFrames';

/** Texts of the main frame and its side menu (which names screens by their own titles). */
export const scaffoldTexts = {
  guestHeader: lt(
    'Welcome User\nClick here to Login',
    'Selamat datang Pengguna\nKlik di sini untuk log masuk',
    'مرحباً بك\nانقر هنا لتسجيل الدخول',
  ),
  welcome: lt('Welcome', 'Selamat datang', 'مرحباً'),
  email: lt('Email', 'E-mel', 'البريد الإلكتروني'),
  userId: lt('User Id', 'ID Pengguna', 'معرف المستخدم'),
  home: lt('Home', 'Rumah', 'المنزل'),
  orderHistory: lt('Order History', 'Sejarah Pesanan', 'سجل الطلبات'),
  myOrders: orderFrames.OrderHistoryScreen.title,
  paymentDetails: orderFrames.PaymentDetailsView.title,
  ourPolicies: lt('Our Policies', 'Dasar Kami', 'سياساتنا'),
  privacyPolicy: infoFrames.PrivacyPolicyScreen.title,
  terms: infoFrames.TermsAndConditionsScreen.title,
  shipping: infoFrames.ShippingAndDeliveryPolicyScreen.title,
  cancellation: infoFrames.CancellationRefundPolicyScreen.title,
  aboutUs: infoFrames.AboutUsScreen.title,
  contactUs: infoFrames.ContactUsScreenNew.title,
  faq: infoFrames.FAQSection.title,
  login: lt('Login', 'Log masuk', 'تسجيل الدخول'),
  logout: lt('Logout', 'Log keluar', 'تسجيل الخروج'),
  logoutQuestion: lt(
    'Are you sure you want to logout?',
    'Adakah anda pasti mahu log keluar?',
    'هل أنت متأكد من رغبتك في تسجيل الخروج؟',
  ),
  cancel: lt('Cancel', 'Batal', 'إلغاء'),
} as const;
