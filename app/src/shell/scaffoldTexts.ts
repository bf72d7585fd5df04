import { lt } from '../core/LocalizedText';

/** Texts of the main frame and its side menu. */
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
  myOrders: lt('My Orders', 'Pesanan Saya', 'طلباتي'),
  paymentDetails: lt('Payment Details', 'Butiran Pembayaran', 'تفاصيل الدفع'),
  ourPolicies: lt('Our Policies', 'Dasar Kami', 'سياساتنا'),
  privacyPolicy: lt('Privacy Policy', 'Dasar Privasi', 'سياسة الخصوصية'),
  terms: lt('Terms & Conditions', 'Terma & Syarat', 'الشروط والأحكام'),
  shipping: lt('Shipping and Delivery Policy', 'Dasar Penghantaran dan Pengiriman', 'سياسة الشحن والتوصيل'),
  cancellation: lt(' Cancellation and Refund Policy', 'Dasar Pembatalan dan Bayaran Balik', 'سياسة الإلغاء والاسترداد'),
  aboutUs: lt('About Us', 'Tentang Kami', 'من نحن'),
  contactUs: lt('Contact Us', 'Hubungi Kami', 'اتصل بنا'),
  faq: lt('FAQ', 'Soalan Lazim', 'الأسئلة الشائعة'),
  login: lt('Login', 'Log masuk', 'تسجيل الدخول'),
  logout: lt('Logout', 'Log keluar', 'تسجيل الخروج'),
  logoutQuestion: lt(
    'Are you sure you want to logout?',
    'Adakah anda pasti mahu log keluar?',
    'هل أنت متأكد من رغبتك في تسجيل الخروج؟',
  ),
  cancel: lt('Cancel', 'Batal', 'إلغاء'),
} as const;
