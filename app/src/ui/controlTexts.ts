import { lt } from '../core/LocalizedText';

/** Names of the shared controls that show an icon only. */
export const controlTexts = {
  back: lt('Back', 'Kembali', 'رجوع'),
  openMenu: lt('Open menu', 'Buka menu', 'فتح القائمة'),
  closeMenu: lt('Close menu', 'Tutup menu', 'إغلاق القائمة'),
  language: lt('Language', 'Bahasa', 'اللغة'),
  closeLanguageMenu: lt('Close language menu', 'Tutup menu bahasa', 'إغلاق قائمة اللغة'),
  cart: lt('Cart', 'Troli', 'عربة التسوق'),
  itemsInCart: lt('items in the cart', 'item dalam troli', 'عناصر في عربة التسوق'),
  whatsApp: lt('Chat with us on WhatsApp', 'Bersembang dengan kami di WhatsApp', 'تحدث معنا على واتساب'),
  backToShop: lt('Back to the shop', 'Kembali ke kedai', 'العودة إلى المتجر'),
  close: lt('Close', 'Tutup', 'إغلاق'),
} as const;
