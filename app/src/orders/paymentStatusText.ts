import type { LocalizedText } from '../core/LocalizedText';

import { orderStatusTexts, statusTextIn } from './getOrderStatusText';

// The payment history's own mapping: the order texts, but 4 is not "Delivered" here.
const PAYMENT_STATUSES = [
  orderStatusTexts.cancelled,
  orderStatusTexts.pending,
  orderStatusTexts.processing,
  orderStatusTexts.rejected,
];

export function paymentStatusLocalized(status: number): LocalizedText {
  return statusTextIn(PAYMENT_STATUSES, status);
}
