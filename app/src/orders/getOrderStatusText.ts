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

export function orderStatusLocalized(status: number): LocalizedText {
  switch (status) {
    case 0:
      return orderStatusTexts.cancelled;
    case 1:
      return orderStatusTexts.pending;
    case 2:
      return orderStatusTexts.processing;
    case 3:
      return orderStatusTexts.rejected;
    case 4:
      return orderStatusTexts.delivered;
    default:
      return orderStatusTexts.unknown;
  }
}

/** The order status in the active language; screens pass their own `tr` so they redraw on a change. */
export function getOrderStatusText(status: number, tr: (text: LocalizedText) => string = translate): string {
  return tr(orderStatusLocalized(status));
}
