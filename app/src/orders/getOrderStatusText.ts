import { lt, type LocalizedText } from '../core/LocalizedText';
import { translate } from '../core/useLocalized';

export const orderStatusTexts = {
  cancelled: lt('Cancelled', 'Dibatalkan', 'ملغى'),
  pending: lt('Pending', 'Tertunda', 'قيد الانتظار'),
  processing: lt('Processing', 'Sedang Diproses', 'قيد المعالجة'),
  rejected: lt('Rejected', 'Ditolak', 'مرفوض'),
  delivered: lt('Delivered', 'Dihantar', 'تم التسليم'),
  unknown: lt('Unknown', 'Tidak diketahui', 'غير معروف'),
};

/** The text at the status code's place in `table`; a code with no place is "Unknown". */
export function statusTextIn(table: readonly LocalizedText[], status: number): LocalizedText {
  return table[status] ?? orderStatusTexts.unknown;
}

const ORDER_STATUSES = [
  orderStatusTexts.cancelled,
  orderStatusTexts.pending,
  orderStatusTexts.processing,
  orderStatusTexts.rejected,
  orderStatusTexts.delivered,
];

export function orderStatusLocalized(status: number): LocalizedText {
  return statusTextIn(ORDER_STATUSES, status);
}

/** The order status in the active language; screens pass their own `tr` so they redraw on a change. */
export function getOrderStatusText(status: number, tr: (text: LocalizedText) => string = translate): string {
  return tr(orderStatusLocalized(status));
}
