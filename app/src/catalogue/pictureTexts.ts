import { lt } from '../core/LocalizedText';

/** Alternative texts of the catalogue's pictures and the names of their controls. */
export const pictureTexts = {
  productPicture: lt('Glyvo product picture', 'Gambar produk Glyvo', 'صورة منتج Glyvo'),
  showcasePicture: lt('Glyvo showcase picture', 'Gambar pameran Glyvo', 'صورة عرض Glyvo'),
  photoBy: lt('Photo by', 'Foto oleh', 'صورة من'),
  loadingPhoto: lt('Loading photo', 'Memuatkan foto', 'جارٍ تحميل الصورة'),
  of: lt('of', 'daripada', 'من'),
} as const;
