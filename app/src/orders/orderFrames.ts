import { lt } from '../core/LocalizedText';
import type { ScreenFrames } from '../ui/ScreenFrame';

// The order screens' titles, drawn also before their code has arrived (see info/infoFrames.ts).
export const orderFrames = {
  OrderHistoryScreen: { title: lt('My Orders', 'Pesanan Saya', 'طلباتي') },
  PaymentDetailsView: { title: lt('Payment Details', 'Butiran Pembayaran', 'تفاصيل الدفع') },
  SubmitReviewScreen: { title: lt('Write a Review', 'Tulis Ulasan', 'اكتب تقييمًا') },
  // Shown in English whatever the language.
  TrackOrderScreen: { title: 'Track History' },
} as const satisfies ScreenFrames;
