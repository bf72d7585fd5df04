/*
 * Wording for the UPI payment and proof steps, plus the check of the typed transaction id. The
 * check returns a localized text instead of a finished string, so the caller resolves it in the
 * active language; `undefined` means the id passed.
 */
import { lt } from '../core/LocalizedText';

import { checkoutFrames } from './checkoutFrames';

export const upiTexts = {
  qrTitle: checkoutFrames.QrUpiPayment.title,
  instruction: lt('Please pay to this UPI ID', 'Sila bayar ke ID UPI ini', 'يرجى الدفع إلى معرف UPI هذا'),
  upiIdLabel: lt('UPI ID', 'ID UPI', 'معرف UPI'),
  copy: lt('Copy UPI ID', 'Salin ID UPI', 'نسخ معرف UPI'),
  alreadyPaid: lt('Click here If you already paid', 'Klik di sini jika anda sudah membayar', 'انقر هنا إذا كنت قد دفعت بالفعل'),
  proofTitle: checkoutFrames.PaymentVerificationPage.title,
  transactionLabel: lt('Enter Transaction ID', 'Masukkan ID Transaksi', 'أدخل معرف المعاملة'),
  upload: lt('Upload Screenshot', 'Muat Naik Tangkapan Skrin', 'يرجى تحميل لقطة الشاشة أيضاً'),
  submit: lt('Submit payment', 'Hantar pembayaran', 'إرسال الدفع'),
  transactionEmpty: lt('Please enter Transaction ID', 'Sila masukkan ID Transaksi', 'الرجاء إدخال معرف المعاملة'),
  transactionInvalid: lt(
    'Please enter a valid 12-digit Transaction ID',
    'Sila masukkan ID Transaksi yang sah (12 digit)',
    'الرجاء إدخال معرف معاملة صالح مكون من 12 رقمًا',
  ),
};

/** Our own button, with the amount (as "Rs 5600.00") that the payment record will carry. */
export const payWithApp = (amount: string) =>
  lt(`Pay ${amount} with a UPI app`, `Bayar ${amount} dengan aplikasi UPI`, `ادفع ${amount} باستخدام تطبيق UPI`);

// English in every language.
export const UPI_COPIED = 'UPI ID copied to clipboard';

/** The transaction id rule: 12 to 18 digits. */
export function transactionIdError(text: string) {
  // Tested first because the pattern below also rejects an empty text, which would then get the
  // "invalid" message.
  if (text.length === 0) return upiTexts.transactionEmpty;
  // The anchors make the whole text count: 11 or 19 digits fail, and so does a 12-digit id with a
  // trailing space, since nothing is trimmed here.
  return /^\d{12,18}$/.test(text) ? undefined : upiTexts.transactionInvalid;
}
