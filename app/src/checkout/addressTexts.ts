/*
 * Supplies the address list's wording, including its empty state and the delete dialog, and
 * decides how much of the list is drawn before the user asks for the rest. The texts are `lt`
 * triples in the order English, Malay, Arabic.
 */
import { lt } from '../core/LocalizedText';

export const addressTexts = {
  addNew: lt('Add New Address', 'Tambah Alamat Baru', 'أضف عنوان جديد'),
  emptyHeading: lt('No addresses found', 'Tiada alamat dijumpai', 'لم يتم العثور على عناوين'),
  emptyHint: lt('Add your first address to continue', 'Tambah alamat pertama anda untuk meneruskan', 'أضف عنوانك الأول للمتابعة'),
  addFirst: lt('Add Address', 'Tambah Alamat', 'أضف عنوان'),
  showWord: lt('Show', 'Tunjuk', 'عرض'),
  moreAddress: lt('More Address', 'Alamat Lagi', 'عناوين إضافية'),
  deleteTitle: lt('Delete Address', 'Padam Alamat', 'حذف العنوان'),
  deleteQuestion: lt(
    'Are you sure you want to delete this address?',
    'Adakah anda pasti mahu memadam alamat ini?',
    'هل أنت متأكد أنك تريد حذف هذا العنوان؟',
  ),
  cancel: lt('Cancel', 'Batal', 'إلغاء'),
  delete: lt('Delete', 'Padam', 'حذف'),
  deleted: lt('Address deleted successfully', 'Alamat berjaya dipadam', 'تم حذف العنوان بنجاح'),
  deleteFailed: lt(
    'Server Error : Failed to delete address',
    'Ralat Pelayan: Gagal memadam alamat',
    'خطأ في الخادم: فشل حذف العنوان',
  ),
};

/** How many list entries to draw, and whether the last is the show-more button. */
export function displayItems(count: number, showAll: boolean): { cards: number; showMore: boolean } {
  // Up to two addresses are shown whole, and an empty list gives 0 cards without a button.
  if (count < 3 || showAll) return { cards: count, showMore: false };
  // From three on, the list takes three entries: two cards and the button. A count of 3 therefore
  // hides one address, a count of 5 hides three.
  return { cards: 2, showMore: true };
}
