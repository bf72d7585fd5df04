/*
 * Wording for the order summary step. Entries made with `lt` carry all three languages and are
 * resolved when shown; the plain strings below them bypass that choice.
 */
import { lt } from '../core/LocalizedText';

import { checkoutFrames } from './checkoutFrames';

/**
 * The 12% is typed into each tax label, so a different rate means editing all three.
 */
export const orderNowTexts = {
  title: checkoutFrames.OrderNowPage.title,
  lineTitle: lt('Glyvo – Herbal Supplement', 'Glyvo – Tambahan Herba', 'مكمل عشبي - Glyvo'),
  breakDown: lt('Price Break Down :', 'Perincian Harga :', 'تفصيل السعر :'),
  basePrice: lt('Base Price :', 'Harga Asas :', 'السعر الأساسي :'),
  tax: lt('GST (12%) :', 'Cukai Barang dan Perkhidmatan (12%) :', 'ضريبة السلع والخدمات (٪12) :'),
  total: lt('Total', 'Jumlah', 'الإجمالي'),
  checkout: lt('Proceed to Checkout', 'Teruskan ke pembayaran', 'المتابعة للدفع'),
};

// English in every language.
export const SELECT_ADDRESS_TITLE = 'Select Delivery Address';
export const DELIVERING_TO = 'Delivering to: ';
export const SELECT_ADDRESS_FIRST = 'Please select a delivery address';
