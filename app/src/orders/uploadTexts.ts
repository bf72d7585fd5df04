import { lt } from '../core/LocalizedText';

/** The fallbacks of a refused review when the shop gives no "message" (apart from the screen's texts: every start loads the upload). */
export const uploadTexts = {
  serverError: lt('Server error', 'Ralat pelayan', 'خطأ في الخادم'),
  refused: lt('Failed to submit review', 'Gagal menghantar ulasan', 'فشل في تقديم التقييم'),
};
