import { translate } from '../core/useLocalized';
import { askDialog } from '../ui/askDialog';

import { paymentTexts as texts } from './paymentTexts';

/** The last question before an order is placed, by cash or by UPI. */
export function confirmOrder(): Promise<boolean> {
  return askDialog(translate(texts.confirmTitle), translate(texts.confirmQuestion), translate(texts.cancel), translate(texts.yes));
}
