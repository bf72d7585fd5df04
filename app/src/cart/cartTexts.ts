/*
 * Holds the cart's wording in English, Malay and Arabic together with its two colours; the title
 * is taken from cartFrames rather than written again, so the early frame and the loaded page show
 * the same words.
 */
import { lt } from '../core/LocalizedText';
import { colors } from '../ui/tokens';

import { cartFrames } from './cartFrames';

export const cartTexts = {
  title: cartFrames.CartPage.title,
  emptyHeading: lt('Your Cart is empty', 'Troli Anda kosong', 'سلة التسوق فارغة'),
  emptyHint: lt(
    "Looks like you haven't added anything to your cart yet.",
    'Nampaknya anda belum menambah apa-apa ke dalam troli anda lagi.',
    'يبدو أنك لم تضيف أي شيء إلى سلة التسوق بعد.',
  ),
  lineTitle: lt('Glyvo – Herbal Supplement', 'Glyvo – Tambahan Herba', 'مكمل عشبي - Glyvo'),
  remove: lt('Remove', 'Buang', 'إزالة'),
  proceedToBuy: lt('Proceed to buy', 'Teruskan untuk membeli', 'المتابعة للشراء'),
};

export const cartColors = { green: colors.shopGreen, hint: 'rgba(0, 0, 0, 0.54)' } as const;
