import { lt, type LocalizedText } from '../core/LocalizedText';

import { checkoutFrames } from './checkoutFrames';

export const paymentTexts = {
  title: checkoutFrames.PaymentScreen.title,
  heading: lt('Select your payment method', 'Pilih kaedah pembayaran anda', 'اختر طريقة الدفع'),
  upi: lt('UPI', 'UPI', 'UPI'),
  cod: lt('COD', 'COD', 'الدفع عند الاستلام'),
  proceed: lt('Click to Proceed', 'Klik untuk meneruskan', 'انقر للمتابعة'),
  confirmTitle: lt('Confirm Order', 'Sahkan Pesanan', 'تأكيد الطلب'),
  confirmQuestion: lt(
    'Are you sure you want to place this order?',
    'Adakah anda pasti mahu membuat pesanan ini?',
    'هل أنت متأكد من رغبتك في تقديم هذا الطلب؟',
  ),
  cancel: lt('Cancel', 'Batal', 'إلغاء'),
  yes: lt('Yes', 'Ya', 'نعم'),
};

// English in every language.
export const ORDER_FAILED = 'Order placement failed. Please try again.';
export const ORDER_ERROR_PREFIX = 'Error placing order: ';
export const PAYMENT_FAILED = 'Unexpected error, payment failed';

export type PaymentMethodKind = 'UPI' | 'COD';

const labels: Record<PaymentMethodKind, LocalizedText> = { UPI: paymentTexts.upi, COD: paymentTexts.cod };

/**
 * The method a stored label names in the active language (`tr` resolves it). A choice made in
 * another language whose label differs names none: no mark is shown and proceeding does nothing.
 */
export function methodOf(label: string, tr: (text: LocalizedText) => string): PaymentMethodKind | undefined {
  return (['UPI', 'COD'] as const).find((kind) => tr(labels[kind]) === label);
}

export function labelOf(kind: PaymentMethodKind): LocalizedText {
  return labels[kind];
}
