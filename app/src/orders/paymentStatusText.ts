import type { LocalizedText } from '../core/LocalizedText';

import { orderStatusTexts } from './getOrderStatusText';

/** The payment history's own mapping: the order texts, but 4 is not "Delivered" here. */
export function paymentStatusLocalized(status: number): LocalizedText {
  switch (status) {
    case 0:
      return orderStatusTexts.cancelled;
    case 1:
      return orderStatusTexts.pending;
    case 2:
      return orderStatusTexts.processing;
    case 3:
      return orderStatusTexts.rejected;
    default:
      return orderStatusTexts.unknown;
  }
}
