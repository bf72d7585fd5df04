/*
 * Holds the wording of the order history in English, Malay and Arabic, and the colour that goes
 * with each order status. The title is taken from the shared frames, so the heading drawn before
 * the screen's code arrives and the one drawn after it stay the same.
 */
import { lt } from '../core/LocalizedText';

import { orderFrames } from './orderFrames';

export const orderHistoryTexts = {
  title: orderFrames.OrderHistoryScreen.title,
  empty: lt('No orders found', 'Tiada pesanan dijumpai', 'لا توجد طلبات'),
  order: lt('Order', 'Pesanan', 'طلب'),
  quantity: lt('Quantity', 'Kuantiti', 'الكمية'),
  total: lt('Total', 'Jumlah', 'الإجمالي'),
  date: lt('Date', 'Tarikh', 'التاريخ'),
  currency: lt('Rs', 'RM', 'روبية'),
  cancelled: lt('Cancelled', 'Dibatalkan', 'ملغى'),
  addReview: lt('Add a Review', 'Tambah Ulasan', 'أضف تقييماً'),
  cancelOrder: lt('Cancel Order', 'Batalkan Pesanan', 'إلغاء الطلب'),
  track: lt('Track', 'Jejak', 'تتبع'),
  confirmQuestion: lt(
    'Are you sure you want to cancel this order?',
    'Adakah anda pasti ingin membatalkan pesanan ini?',
    'هل أنت متأكد من رغبتك في إلغاء هذا الطلب؟',
  ),
  no: lt('No', 'Tidak', 'لا'),
  yes: lt('Yes', 'Ya', 'نعم'),
  refusalTitle: lt('Cannot Cancel Order', 'Tidak Boleh Batalkan Pesanan', 'لا يمكن إلغاء الطلب'),
  refusalText: lt(
    'This order cannot be canceled because it is already being processed.',
    'Pesanan ini tidak boleh dibatalkan kerana sedang diproses.',
    'لا يمكن إلغاء هذا الطلب لأنه قيد المعالجة بالفعل.',
  ),
  ok: lt('OK', 'OK', 'موافق'),
};

/**
 * Keyed by the same codes that index the order status texts, so a new status needs an entry in
 * both places.
 */
export const statusColors: Record<number, string> = {
  0: 'red',
  1: 'orange',
  2: 'green',
  3: 'red',
  4: 'blue',
};

export function statusColor(status: number): string {
  // Codes outside 0 to 4 end here, for example the -1 that stands for an unreadable status.
  return statusColors[status] ?? 'black';
}
