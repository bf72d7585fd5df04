import { lt } from '../core/LocalizedText';
import type { ScreenFrames } from '../ui/ScreenFrame';

// The checkout screens' titles, drawn also before their code has arrived (see info/infoFrames.ts).
export const checkoutFrames = {
  OrderNowPage: { title: lt('Order Now', 'Pesan Sekarang', 'اطلب الآن') },
  AddressSection: { title: lt('Add Address', 'Tambah Alamat', 'أضف عنوان') },
  PaymentScreen: { title: lt('Payment method', 'Kaedah Pembayaran', 'طريقة الدفع') },
  QrUpiPayment: { title: lt('UPI payment', 'Pembayaran UPI', 'دفع UPI') },
  PaymentVerificationPage: { title: lt('Payment Verification', 'Pengesahan Pembayaran', 'تحقق الدفع') },
} as const satisfies ScreenFrames;
