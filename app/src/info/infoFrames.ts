import { lt } from '../core/LocalizedText';
import type { ScreenFrames } from '../ui/ScreenFrame';

// The info screens' titles: drawn in their app bars, and before their code has arrived (the web
// fetches it on demand), so the frame shows the same words as the screen.
export const infoFrames = {
  AboutUsScreen: { title: lt('About Us', 'Tentang Kami', 'من نحن') },
  ContactUsScreenNew: { title: lt('Contact Us', 'Hubungi Kami', 'اتصل بنا') },
  FAQSection: { title: lt('FAQ', 'Soalan Lazim', 'الأسئلة الشائعة') },
  PrivacyPolicyScreen: { title: lt('Privacy Policy', 'Dasar Privasi', 'سياسة الخصوصية') },
  TermsAndConditionsScreen: { title: lt('Terms & Conditions', 'Terma & Syarat', 'الشروط والأحكام') },
  ShippingAndDeliveryPolicyScreen: { title: lt('Shipping and Delivery Policy', 'Dasar Penghantaran dan Pengiriman', 'سياسة الشحن والتوصيل') },
  CancellationRefundPolicyScreen: { title: lt(' Cancellation and Refund Policy', 'Dasar Pembatalan dan Bayaran Balik', 'سياسة الإلغاء والاسترداد') },
} as const satisfies ScreenFrames;
